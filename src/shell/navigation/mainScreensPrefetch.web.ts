// Imported by the entry right after the fair request has left. The screens behind the login are
// their own file on the web, which the page asks for now, while the entry still runs, so that it
// comes in over the line while that is still free; the login screen's first draw and its fonts
// follow it. The bundler reads the call below and only fetches the file: its modules run when the
// login screen imports them.
//
// The loader of the page's later files is installed by expo's own start-up.
import 'expo';

declare function __prefetchImport(path: string): void;

__prefetchImport('../afterFirstDraw');
