import {
  addExhibitor,
  clearVisit,
  parseStoredList,
  planVisit,
  removeExhibitor,
  renameCompanies,
  setNote,
  setVisited,
  storedText,
  type MyExhibitor,
} from './myExhibitors';

const dockside: MyExhibitor = {
  exhibitorId: 4,
  company: 'Dockside Tools',
  note: 'Ask about the\nspring catalogue',
  visited: true,
  visitAt: Date.UTC(2027, 2, 9, 4, 30),
};
const kelp: MyExhibitor = {
  exhibitorId: 1,
  company: 'Kelp Studio',
  note: '',
  visited: false,
  visitAt: null,
};

const good = JSON.stringify({ version: 1, exhibitors: [dockside, kelp] });
const withEntry = (entry: unknown) => JSON.stringify({ version: 1, exhibitors: [kelp, entry] });

describe('reading the stored list', () => {
  it('reads a good record, and nothing stored as an empty list', () => {
    expect(parseStoredList(good)).toEqual({ readable: true, list: [dockside, kelp] });
    expect(parseStoredList(JSON.stringify({ version: 1, exhibitors: [] }))).toEqual({
      readable: true,
      list: [],
    });
    expect(parseStoredList(null)).toEqual({ readable: true, list: [] });
  });

  it('reads back what it wrote', () => {
    expect(parseStoredList(storedText([kelp, dockside]))).toEqual({
      readable: true,
      list: [kelp, dockside],
    });
  });

  it('leaves out fields it does not know', () => {
    const text = JSON.stringify({ version: 1, exhibitors: [{ ...kelp, colour: 'red' }] });
    expect(parseStoredList(text)).toEqual({ readable: true, list: [kelp] });
  });

  it.each`
    story                                    | text
    ${'cut short'}                           | ${good.slice(0, good.length - 9)}
    ${'cut to nothing'}                      | ${''}
    ${'not JSON'}                            | ${'dockside tools, kelp studio'}
    ${'written by a later version'}          | ${JSON.stringify({ version: 2, exhibitors: [kelp] })}
    ${'a version as text'}                   | ${JSON.stringify({ version: '1', exhibitors: [kelp] })}
    ${'no version'}                          | ${JSON.stringify({ exhibitors: [kelp] })}
    ${'a bare list'}                         | ${JSON.stringify([kelp])}
    ${'null'}                                | ${'null'}
    ${'a number'}                            | ${'42'}
    ${'exhibitors not a list'}               | ${JSON.stringify({ version: 1, exhibitors: { 1: kelp } })}
    ${'an id as text'}                       | ${withEntry({ ...dockside, exhibitorId: '4' })}
    ${'an id with a fraction'}               | ${withEntry({ ...dockside, exhibitorId: 4.5 })}
    ${'no company'}                          | ${withEntry({ ...dockside, company: undefined })}
    ${'a note that is not text'}             | ${withEntry({ ...dockside, note: 7 })}
    ${'visited as text'}                     | ${withEntry({ ...dockside, visited: 'yes' })}
    ${'a visit as a date text'}              | ${withEntry({ ...dockside, visitAt: '2027-03-09T15:00' })}
    ${'an entry that is null'}               | ${withEntry(null)}
    ${'one exhibitor twice'}                 | ${withEntry(kelp)}
    ${'a visit time too large for a number'} | ${good.replace(String(dockside.visitAt), '1e400')}
  `('cannot read a value $story', ({ text }) => {
    expect(parseStoredList(text)).toEqual({ readable: false });
  });
});

describe('changing the list', () => {
  const list = [kelp, dockside];

  it('adds at the end, once, and removes', () => {
    const added = addExhibitor([kelp], 4, 'Dockside Tools');
    expect(added).toEqual([
      kelp,
      { exhibitorId: 4, company: 'Dockside Tools', note: '', visited: false, visitAt: null },
    ]);
    expect(addExhibitor(added, 4, 'Dockside Tools')).toBe(added);
    expect(removeExhibitor(list, 1)).toEqual([dockside]);
    expect(removeExhibitor(list, 99)).toBe(list);
  });

  it.each([undefined, null, 7])(
    'keeps a company name that the backend sent as %s as none, so the list reads back',
    (company) => {
      const added = addExhibitor([], 4, company);
      expect(added).toEqual([
        { exhibitorId: 4, company: '', note: '', visited: false, visitAt: null },
      ]);
      expect(parseStoredList(storedText(added))).toEqual({ readable: true, list: added });
    },
  );

  it('keeps a note as typed, up to 1,000 characters', () => {
    const note = '  line one\n\nline three  ';
    expect(setNote(list, 1, note)[0].note).toBe(note);
    const long = 'x'.repeat(999) + 'yz';
    expect(setNote(list, 1, long)[0].note).toBe('x'.repeat(999) + 'y');
  });

  it.each`
    change                                                         | expected
    ${(l: MyExhibitor[]) => setVisited(l, 1, true)}                | ${{ ...kelp, visited: true }}
    ${(l: MyExhibitor[]) => planVisit(l, 1, 1_000)}                | ${{ ...kelp, visitAt: 1_000 }}
    ${(l: MyExhibitor[]) => clearVisit(planVisit(l, 1, 1_000), 1)} | ${kelp}
  `('changes one entry and leaves the others', ({ change, expected }) => {
    const changed = change(list);
    expect(changed).toEqual([expected, dockside]);
    expect(changed[1]).toBe(dockside);
  });

  it('gives back the same list for a change that changes nothing or an exhibitor not on it', () => {
    expect(setVisited(list, 4, true)).toBe(list);
    expect(setNote(list, 99, 'x')).toBe(list);
    expect(planVisit(list, 99, 1)).toBe(list);
    expect(clearVisit(list, 1)).toBe(list);
  });

  it('names each company as the fair now lists it', () => {
    const renamed = renameCompanies(list, [
      { exhibitor_id: 4, company_name: 'Dockside Tools & Hire' },
      { exhibitor_id: 1, company_name: 'Kelp Studio' },
      { exhibitor_id: 7, company_name: 'Not On The List' },
    ]);
    expect(renamed.map((entry) => entry.company)).toEqual(['Kelp Studio', 'Dockside Tools & Hire']);
    expect(renamed[0]).toBe(kelp);
    expect(renameCompanies(list, [{ exhibitor_id: 1, company_name: 'Kelp Studio' }])).toBe(list);
    expect(renameCompanies(list, [{ exhibitor_id: 1, company_name: '' }])).toBe(list);
  });
});
