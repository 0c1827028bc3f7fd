/** One ask for the code that the first draw does without: on the web, a file of its own. */
export const fetchAfterFirstDraw = () => import('./afterFirstDraw');

export type AfterFirstDrawCode = Awaited<ReturnType<typeof fetchAfterFirstDraw>>;
