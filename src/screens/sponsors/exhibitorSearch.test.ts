import type { Exhibitor } from '../../backend/records';
import { searchWords } from '../../shell/utils/search';
import { searchExhibitors } from './exhibitorSearch';

const exhibitor = (
  exhibitor_id: number,
  company_name: string,
  description: string,
  owner?: string,
): Exhibitor => ({
  exhibitor_id,
  company_name,
  description,
  logo: `media/exhibitors/${exhibitor_id}.png`,
  ownerModel: owner ? { name: owner, email: 'someone@example.com' } : undefined,
});

const EXHIBITORS = [
  exhibitor(1, 'Café Nordlys', 'Specialty coffee roasters in the main hall.', 'Élodie Martin'),
  exhibitor(2, 'Åsgård Robotics', 'Warehouse robots that sort parcels.', 'Sigrún Ólafsdóttir'),
  exhibitor(3, 'Polar Print', 'Recycled paper badges printed while you wait.'),
  exhibitor(
    4,
    'Bølge Audio',
    'Headphones tuned in Bergen; try the coffee-free booth.',
    'Håkon Vik',
  ),
];

const found = (query: string) =>
  searchExhibitors(EXHIBITORS, searchWords(query)).map((hit) => hit.exhibitor.exhibitor_id);

describe('exhibitor search', () => {
  it.each`
    story                                                  | query               | ids
    ${'an empty field finds every exhibitor, in order'}    | ${''}               | ${[1, 2, 3, 4]}
    ${'a word of the company name'}                        | ${'robotics'}       | ${[2]}
    ${'a word of the description, in any record'}          | ${'coffee'}         | ${[1, 4]}
    ${'part of a word, as while typing'}                   | ${'recyc'}          | ${[3]}
    ${'letter case does not count'}                        | ${'POLAR'}          | ${[3]}
    ${'no accent typed finds the accented name'}           | ${'cafe'}           | ${[1]}
    ${'an accent typed finds the letter without it'}       | ${'bérgen'}         | ${[4]}
    ${'å alone'}                                           | ${'asgard'}         | ${[2]}
    ${'ø alone'}                                           | ${'bolge'}          | ${[4]}
    ${"the responsible person's name"}                     | ${'olafsdottir'}    | ${[2]}
    ${"the person's first name with its accent left out"}  | ${'elodie'}         | ${[1]}
    ${'every word must appear, each in any of the fields'} | ${'coffee vik'}     | ${[4]}
    ${'one word that appears nowhere leaves nothing'}      | ${'coffee kitchen'} | ${[]}
    ${'the e-mail address is not searched'}                | ${'someone'}        | ${[]}
  `('$story: "$query"', ({ query, ids }) => {
    expect(found(query)).toEqual(ids);
  });

  it('passes over fields that the backend left out or sent as something other than text', () => {
    const odd = {
      exhibitor_id: 5,
      company_name: 7,
      description: null,
      logo: '',
      ownerModel: { name: 'Emma Nielsen', email: 3 },
    } as unknown as Exhibitor;
    const search = (query: string) => searchExhibitors([odd], searchWords(query));
    expect(search('7')).toEqual([]);
    expect(search('null')).toEqual([]);
    expect(search('emma')).toEqual([{ exhibitor: odd, position: 0 }]);
  });
});
