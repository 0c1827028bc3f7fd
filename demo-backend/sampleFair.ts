import type { EventRecord, Exhibitor, Fair, Speaker, Sponsor, Track } from '../src/backend/records';

export interface DemoVisitor {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  company_name: string;
  job_title?: string;
}

export interface DemoFavourite {
  id: number;
  visitor: number;
  event: number;
}

export interface DemoData {
  fair: Fair;
  tracks: Track[];
  events: EventRecord[];
  speakers: Speaker[];
  sponsors: Sponsor[];
  exhibitors: Exhibitor[];
  visitors: DemoVisitor[];
  favourites: DemoFavourite[];
}

const MINUTE = 60_000;
const HALF_HOUR = 30 * MINUTE;
const DAY = 24 * 60;

const TRACKS: Track[] = [
  { id: 1, name: 'cloud & infrastructure' },
  { id: 2, name: 'product design' },
];

const SPEAKERS: Omit<Speaker, 'photo'>[] = [
  {
    id: 1,
    name: 'Ingrid',
    surname: 'Halvorsen',
    job_title: 'CTO, Fjordline Systems',
    description:
      'Ingrid has spent twenty years building telecom and cloud platforms across the Nordics and now leads a team of 300 engineers.',
  },
  {
    id: 2,
    name: 'Mikko',
    surname: 'Laine',
    job_title: 'Principal Cloud Architect, Northwind Cloud',
    description:
      'Mikko designs multi-region platforms for public-sector customers and maintains two popular open-source Kubernetes operators.',
  },
  {
    id: 3,
    name: 'Sofia',
    surname: 'Lindqvist',
    job_title: 'Site Reliability Lead, Kvarn Bank',
    description:
      'Sofia keeps a payment platform with four nines of availability running and writes about on-call culture.',
  },
  {
    id: 4,
    name: 'Jonas',
    surname: 'Berg',
    job_title: 'Head of Design, Aurora Health',
    description:
      'Jonas leads the design team behind a patient app used by two million people and teaches interaction design in Oslo.',
  },
  {
    id: 5,
    name: 'Emma',
    surname: 'Nielsen',
    job_title: 'Infrastructure Engineer, Tidewater Energy',
    description:
      'Emma automates the infrastructure of wind farms and has strong opinions about Terraform module boundaries.',
  },
  {
    id: 6,
    name: 'Lars',
    surname: 'Eriksen',
    job_title: 'Observability Consultant',
    description:
      'Lars helps teams find out why their systems are slow, and why their dashboards did not tell them.',
  },
  {
    id: 7,
    name: 'Aino',
    surname: 'Virtanen',
    job_title: 'Accessibility Specialist, Helsinki City',
    description:
      'Aino audits public services for accessibility and trains product teams to build inclusive interfaces from day one.',
  },
  {
    id: 8,
    name: 'Freya',
    surname: 'Johansson',
    job_title: 'Senior UX Researcher, Spotlight Media',
    description:
      'Freya runs a research operations team that talks to more than a thousand users every year.',
  },
  {
    id: 9,
    name: 'Oskar',
    surname: 'Dahl',
    job_title: 'Developer Advocate, Northwind Cloud',
    description:
      'Oskar has shipped serverless products since the first functions-as-a-service platforms and has the invoices to prove it.',
  },
  {
    id: 10,
    name: 'Maja',
    surname: 'Sørensen',
    job_title: 'Product Designer, Kelp Studio',
    description:
      'Maja works where design meets code and builds prototypes that run on real production data.',
  },
  {
    id: 11,
    name: 'Henrik',
    surname: 'Aalto',
    job_title: 'VP Platform, Fjordline Systems',
    description:
      'Henrik turned a collection of internal tools into a product platform that forty teams build on.',
  },
  {
    id: 12,
    name: 'Elin',
    surname: 'Strand',
    job_title: 'Service Designer, Swedish Tax Agency',
    description:
      'Elin redesigns public services end to end, from the letter in the mailbox to the case worker screen.',
  },
];

interface EventPlan {
  title: string;
  type: string;
  /** Minutes from the half hour in which the fair is looked at. */
  start: number;
  minutes?: number;
  track?: number;
  location?: string;
  speakers?: number[];
  sub_type?: string;
}

// Listed by type rather than by time, as the fair's backend returns them.
// prettier-ignore
const EVENT_PLANS: EventPlan[] = [
  { title: 'Registration and morning coffee', type: 'keynote-other', start: -270, minutes: 60, location: 'Main foyer', sub_type: '' },
  { title: 'Opening keynote: Building for the next billion devices', type: 'keynote', start: -210, minutes: 45, location: 'Hall A', speakers: [1] },
  { title: 'Lunch', type: 'keynote-other', start: -60, minutes: 60, location: 'Food court' },
  { title: 'Coffee break', type: 'keynote-other', start: 60, minutes: 30, location: 'Main foyer', sub_type: '[]' },
  { title: 'Panel: The future of the European cloud', type: 'keynote', start: 150, minutes: 60, location: 'Hall A', speakers: [1, 2, 11] },
  { title: 'Networking drinks', type: 'keynote-other', start: 210, location: 'Roof terrace' },
  { title: 'Morning run along the harbour', type: 'keynote-other', start: DAY - 240, location: 'Hotel lobby' },
  { title: 'Day two keynote: Platforms, not projects', type: 'keynote', start: DAY - 180, minutes: 45, location: 'Hall A', speakers: [11] },
  { title: 'Morning sessions', type: 'keynote-other', start: DAY - 120, minutes: 120, sub_type: '["track1","track2"]' },
  { title: 'Lunch', type: 'keynote-other', start: DAY, minutes: 60, location: 'Food court' },
  { title: 'Coffee break', type: 'keynote-other', start: DAY + 120, minutes: 30, location: 'Main foyer' },
  { title: 'Closing keynote: What two days taught us', type: 'keynote', start: DAY + 150, minutes: 45, location: 'Hall A', speakers: [1, 12] },
  { title: 'Farewell and prize draw', type: 'keynote-other', start: DAY + 210, location: 'Hall A' },

  { title: 'Kubernetes without the tears', type: 'track1', start: -150, minutes: 45, track: 1, location: 'Room 101', speakers: [2, 3] },
  { title: 'Observability on a budget', type: 'track1', start: -90, minutes: 45, track: 1, location: 'Room 101', speakers: [6] },
  { title: 'Edge computing in practice', type: 'track1', start: -30, minutes: 45, track: 1, location: 'Room 101', speakers: [2] },
  { title: 'Serverless cost traps', type: 'track1', start: 30, minutes: 30, track: 1, location: 'Room 101', speakers: [9], sub_type: '[]' },
  { title: 'Zero-trust networking explained', type: 'track1', start: 90, minutes: 45, track: 1, location: 'Room 101', speakers: [3, 6] },
  { title: 'Ask the SRE team', type: 'track1-other', start: 150, minutes: 30, track: 1, location: 'Meeting point B' },
  { title: 'Database migrations at zero downtime', type: 'track1', start: DAY - 120, minutes: 45, track: 1, location: 'Room 101', speakers: [5] },
  { title: 'FinOps for engineers', type: 'track1', start: DAY - 60, minutes: 45, track: 1, location: 'Room 101', speakers: [9] },
  { title: 'Platform engineering in practice', type: 'track1', start: DAY + 60, minutes: 45, track: 1, location: 'Room 101', speakers: [3, 11] },

  { title: 'Designing for trust', type: 'track2', start: -150, minutes: 45, track: 2, location: 'Room 102', speakers: [4] },
  { title: 'Accessibility is a feature', type: 'track2', start: -90, minutes: 45, track: 2, speakers: [7] },
  { title: 'Research ops: scaling user interviews', type: 'track2', start: 0, minutes: 45, track: 2, location: 'Room 102', speakers: [8] },
  { title: 'Prototyping with real data', type: 'track2', start: 30, minutes: 45, track: 2, location: 'Room 102', speakers: [10], sub_type: '' },
  { title: 'Design systems at scale', type: 'track2', start: 90, minutes: 45, track: 2, location: 'Room 102', speakers: [4, 10] },
  { title: 'Meet the designers', type: 'track2-other', start: 150, track: 2, location: 'Design lounge' },
  { title: 'Writing for interfaces', type: 'track2', start: DAY - 120, minutes: 45, track: 2, location: 'Room 102', speakers: [7, 8] },
  { title: 'Service design in the public sector', type: 'track2', start: DAY - 60, minutes: 45, track: 2, location: 'Room 102', speakers: [12] },
  { title: 'Onboarding that sticks', type: 'track2', start: DAY + 60, minutes: 45, track: 2, location: 'Room 102', speakers: [4] },

  { title: 'Hands-on: Terraform modules that last', type: 'workshop', start: -90, minutes: 90, track: 1, location: 'Workshop room W1', speakers: [5] },
  { title: 'Afternoon workshops', type: 'workshop-other', start: 0, minutes: 240, sub_type: '["workshop"]' },
  { title: 'Workshop: Figma to code in one afternoon', type: 'workshop', start: 90, minutes: 120, track: 2, location: 'Workshop room W2', speakers: [10, 12] },
  { title: 'Exhibitor demo hour', type: 'workshop-other', start: 120, minutes: 60 },
  { title: 'Workshop: Incident response game day', type: 'workshop', start: DAY - 120, minutes: 120, track: 1, location: 'Workshop room W1', speakers: [3, 6, 9] },
  { title: 'Hands-on labs', type: 'workshop-other', start: DAY + 60, minutes: 120, location: 'Workshop rooms', sub_type: '["workshop","track1"]' },
  { title: 'Workshop: Usability testing in a day', type: 'workshop', start: DAY + 60, minutes: 150, location: 'Workshop room W2', speakers: [8] },
  { title: 'Workshop: Writing effective runbooks', type: 'workshop', start: DAY + 90, minutes: 90, track: 1, speakers: [6] },
];

const SPONSORS: Sponsor[] = [
  {
    id: 1,
    name: 'Fjordline Systems',
    type: 'Gold',
    description:
      'Fjordline Systems builds the network and cloud platforms behind mobile operators in eleven countries.',
    logo: 'media/sponsors/1.png',
  },
  {
    id: 2,
    name: 'Northwind Cloud',
    type: 'Gold',
    description: 'Northwind Cloud runs sovereign cloud regions in Finland, Sweden and Norway.',
    logo: 'media/sponsors/2.png',
  },
  {
    id: 3,
    name: 'Kvarn Bank',
    type: 'Silver',
    description:
      'Kvarn Bank is a digital bank for small businesses, built by 200 engineers in Stockholm.',
    logo: 'media/sponsors/3.png',
  },
  {
    id: 4,
    name: 'Aurora Health',
    type: 'Bronze',
    description: 'Aurora Health makes the patient app that connects people with their doctors.',
    logo: 'media/sponsors/4.png',
  },
  {
    id: 5,
    name: 'Tidewater Energy',
    type: 'Bronze',
    description:
      'Tidewater Energy operates offshore wind farms and is hiring infrastructure engineers.',
  },
  {
    id: 6,
    name: 'Open Source Nordic',
    type: null,
    description:
      'The community association of Nordic open-source maintainers, our partner for the hack lounge.',
    logo: 'media/sponsors/6.png',
  },
];

const EXHIBITORS: Exhibitor[] = [
  {
    exhibitor_id: 1,
    company_name: 'Kelp Studio',
    description: 'A design and prototyping studio. Bring your roughest sketch to stand B4.',
    logo: 'media/exhibitors/1.png',
    ownerModel: { name: 'Maja Sørensen', email: 'maja@kelpstudio.example' },
  },
  {
    exhibitor_id: 2,
    company_name: 'Northwind Cloud',
    description: 'Free cloud credits and live demos of the new Helsinki region at stand A1.',
    logo: 'media/exhibitors/2.png',
    ownerModel: { name: 'Oskar Dahl', email: 'oskar.dahl@northwind.example' },
  },
  {
    exhibitor_id: 3,
    company_name: 'Loggbok',
    description: 'Log search that answers in milliseconds, made in Gothenburg.',
    logo: 'media/exhibitors/3.png',
  },
  {
    exhibitor_id: 4,
    company_name: 'Spotlight Media',
    description: 'Research panels and recruiting for user studies across the Nordics.',
    logo: 'media/exhibitors/4.png',
    ownerModel: { name: 'Freya Johansson', email: 'freya@spotlight.example' },
  },
  {
    exhibitor_id: 5,
    company_name: 'Åsgård Robotics',
    description:
      'Warehouse robots that pick, pack and say hello. Watch the arm sort parcels at stand C2.',
    logo: 'media/exhibitors/5.png',
    ownerModel: { name: 'Sigrún Ólafsdóttir', email: 'sigrun@asgard-robotics.example' },
  },
  {
    exhibitor_id: 6,
    company_name: 'Café Nordlys',
    description:
      'Specialty coffee roasters serving free flat whites to every visitor in the main hall.',
    logo: 'media/exhibitors/6.png',
    ownerModel: { name: 'Élodie Martin', email: 'elodie@cafenordlys.example' },
  },
  {
    exhibitor_id: 7,
    company_name: 'Bølge Audio',
    description:
      'Headphones and conference microphones tuned in Bergen; try the noise cancelling booth.',
    logo: 'media/exhibitors/7.png',
    ownerModel: { name: 'Håkon Vik', email: 'hakon@bolge.example' },
  },
  {
    exhibitor_id: 8,
    company_name: 'Fjällräv Analytics',
    description: 'Dashboards for retail chains that forecast demand per store and per day.',
    logo: 'media/exhibitors/8.png',
  },
  {
    exhibitor_id: 9,
    company_name: 'Hygge Hosting',
    description: 'Managed Kubernetes and object storage from data centres cooled by the fjord.',
    logo: 'media/exhibitors/9.png',
    ownerModel: { name: 'Søren Kjær', email: 'soren@hygge-hosting.example' },
  },
  {
    exhibitor_id: 10,
    company_name: 'Jäger Security',
    description: 'Penetration testing and red-team exercises; pick the lock on our demo door.',
    logo: 'media/exhibitors/10.png',
    ownerModel: { name: 'Jürgen Weiß', email: 'juergen@jaeger-security.example' },
  },
  {
    exhibitor_id: 11,
    company_name: 'Lumen Lighting',
    description:
      'Smart lighting for offices that follows the daylight and saves forty percent of power.',
    logo: 'media/exhibitors/11.png',
    ownerModel: { name: 'Aino Mäkinen', email: 'aino@lumen.example' },
  },
  {
    exhibitor_id: 12,
    company_name: 'Mjölnir Games',
    description: 'An indie studio showing its co-op puzzle game; play the demo on the big screen.',
    logo: 'media/exhibitors/12.png',
    ownerModel: { name: 'Björn Sjöberg', email: 'bjorn@mjolnir.example' },
  },
  {
    exhibitor_id: 13,
    company_name: 'Nordic Payments Lab',
    description:
      'Instant payments and card issuing as an API, with a sandbox you can try at the stand.',
    logo: 'media/exhibitors/13.png',
    ownerModel: { name: 'Lucía Fernández', email: 'lucia@payments-lab.example' },
  },
  {
    exhibitor_id: 14,
    company_name: 'Océan Data',
    description:
      'Satellite and sensor data about sea ice, waves and shipping lanes, open for research.',
    logo: 'media/exhibitors/14.png',
    ownerModel: { name: 'François Dubois', email: 'francois@oceandata.example' },
  },
  {
    exhibitor_id: 15,
    company_name: 'Polar Print',
    description: 'Recycled paper badges and posters printed on site while you wait.',
    logo: 'media/exhibitors/15.png',
  },
  {
    exhibitor_id: 16,
    company_name: 'Quanta Labs',
    description: 'Quantum-safe cryptography libraries and a talk on migrating your keys.',
    logo: 'media/exhibitors/16.png',
    ownerModel: { name: 'Zoë Andersen', email: 'zoe@quanta.example' },
  },
  {
    exhibitor_id: 17,
    company_name: 'Runa Learning',
    description:
      'Language courses for engineers moving to the Nordics, with a free placement test.',
    logo: 'media/exhibitors/17.png',
    ownerModel: { name: 'Ingrid Nyström', email: 'ingrid@runa.example' },
  },
  {
    exhibitor_id: 18,
    company_name: 'Saga Legal',
    description: 'Contracts, licences and GDPR advice for start-ups, in plain words.',
    logo: 'media/exhibitors/18.png',
    ownerModel: { name: 'Magnus Ødegaard', email: 'magnus@sagalegal.example' },
  },
  {
    exhibitor_id: 19,
    company_name: 'Tundra Mobility',
    description: 'Electric scooters and bikes for campuses; take one for a test ride outside.',
    logo: 'media/exhibitors/19.png',
    ownerModel: { name: 'Pekka Häkkinen', email: 'pekka@tundra.example' },
  },
  {
    exhibitor_id: 20,
    company_name: 'Urban Greens',
    description:
      'Vertical farms that grow salad above supermarkets; taste the harvest of the week.',
    logo: 'media/exhibitors/20.png',
    ownerModel: { name: 'Camille Lefèvre', email: 'camille@urbangreens.example' },
  },
  {
    exhibitor_id: 21,
    company_name: 'Vinter Ventures',
    description: 'A seed fund for Nordic software companies; book a fifteen-minute pitch slot.',
    logo: 'media/exhibitors/21.png',
    ownerModel: { name: 'Astrid Lindgren-Holm', email: 'astrid@vinter.example' },
  },
  {
    exhibitor_id: 22,
    company_name: 'Wavelength Telecom',
    description: 'Private 5G networks for ports and factories, with a live network in the hall.',
    logo: 'media/exhibitors/22.png',
    ownerModel: { name: 'Oğuz Yılmaz', email: 'oguz@wavelength.example' },
  },
  {
    exhibitor_id: 23,
    company_name: 'Xylo Furniture',
    description: 'Standing desks and acoustic pods made of Finnish birch.',
    logo: 'media/exhibitors/23.png',
  },
  {
    exhibitor_id: 24,
    company_name: 'Yggdrasil Genomics',
    description: 'Cloud pipelines for DNA sequencing that cut analysis from days to hours.',
    logo: 'media/exhibitors/24.png',
    ownerModel: { name: 'Dr. Renée Olsen', email: 'renee@yggdrasil.example' },
  },
  {
    exhibitor_id: 25,
    company_name: 'Zeta Accessibility',
    description: 'Audits and training so that apps work with screen readers and switch control.',
    logo: 'media/exhibitors/25.png',
    ownerModel: { name: 'Małgorzata Nowak', email: 'malgorzata@zeta.example' },
  },
  {
    exhibitor_id: 26,
    company_name: 'Ålesund Maritime',
    description: 'Autonomous ferries and the software that steers them through the archipelago.',
    logo: 'media/exhibitors/26.png',
    ownerModel: { name: 'Eirik Ålgård', email: 'eirik@alesund-maritime.example' },
  },
  {
    exhibitor_id: 27,
    company_name: 'Crème Design Agency',
    description:
      'Brand identities and type design; get a hand-lettered name card made at the stand.',
    logo: 'media/exhibitors/27.png',
    ownerModel: { name: 'Chloé Bernard', email: 'chloe@creme.example' },
  },
  {
    exhibitor_id: 28,
    company_name: 'Göteborg Cloud Meetup',
    description:
      'The volunteer community behind monthly meetups on serverless and platform engineering.',
    logo: 'media/exhibitors/28.png',
    ownerModel: { name: 'Nils Åkesson', email: 'nils@gbgcloud.example' },
  },
  {
    exhibitor_id: 29,
    company_name: 'Helsinki Hardware',
    description: 'Single-board computers and sensor kits for schools, with a soldering corner.',
    logo: 'media/exhibitors/29.png',
    ownerModel: { name: 'Väinö Korhonen', email: 'vaino@hkihw.example' },
  },
  {
    exhibitor_id: 30,
    company_name: 'Reykjavík Render',
    description: 'GPU render farms powered by geothermal energy for film and games studios.',
    logo: 'media/exhibitors/30.png',
    ownerModel: { name: 'Þóra Guðmundsdóttir', email: 'thora@reykjavikrender.example' },
  },
];

// prettier-ignore
const VISITORS: DemoVisitor[] = [
  { id: 1, email: 'anna.berg@fjordline.example', first_name: 'Anna', last_name: 'Berg', company_name: 'Fjordline Systems', job_title: 'Backend Developer' },
  { id: 2, email: 'peter.holm@kvarnbank.example', first_name: 'Peter', last_name: 'Holm', company_name: 'Kvarn Bank', job_title: 'Engineering Manager' },
  { id: 3, email: 'sara.nyberg@kelpstudio.example', first_name: 'Sara', last_name: 'Nyberg', company_name: 'Kelp Studio' },
  { id: 4, email: 'teemu.koski@loggbok.example', first_name: 'Teemu', last_name: 'Koski', company_name: 'Loggbok', job_title: 'Founder' },
];

// Visitor id and event title: who already goes to what.
const SEEDED_FAVOURITES: [number, string][] = [
  [1, 'Panel: The future of the European cloud'],
  [1, 'Zero-trust networking explained'],
  [2, 'Panel: The future of the European cloud'],
  [2, 'Workshop: Incident response game day'],
  [3, 'Workshop: Figma to code in one afternoon'],
  [3, 'Panel: The future of the European cloud'],
  [4, 'Workshop: Figma to code in one afternoon'],
];

export function createSampleData(now: number): DemoData {
  // Round times as a printed programme has them, yet always around the moment the app is used.
  const anchor = Math.floor(now / HALF_HOUR) * HALF_HOUR;
  const at = (minutes: number) => new Date(anchor + minutes * MINUTE).toISOString();
  const speakers: Speaker[] = SPEAKERS.map((speaker) => ({
    ...speaker,
    photo: `media/speakers/${speaker.id}.png`,
  }));
  const tracks = structuredClone(TRACKS);

  const events = EVENT_PLANS.map((plan, index): EventRecord => {
    const event: EventRecord = {
      id: index + 1,
      title: plan.title,
      type: plan.type,
      start_time: at(plan.start),
      track: tracks.find((track) => track.id === plan.track) ?? null,
      speakers: (plan.speakers ?? []).map((id) => speakers.find((speaker) => speaker.id === id)!),
    };
    if (plan.minutes !== undefined) event.end_time = at(plan.start + plan.minutes);
    if (plan.location !== undefined) event.location = plan.location;
    if (plan.sub_type !== undefined) event.sub_type = plan.sub_type;
    return event;
  });

  return {
    fair: {
      id: 9,
      name: 'Nordic Tech Fair 2027',
      fair_photo: 'media/fair/logo.png',
      description:
        'Two days of talks, workshops and demos for the people who build and design digital products in the Nordics. ' +
        'Meet more than forty speakers, visit the exhibitors in the main hall, try new tools in the hands-on workshops ' +
        'and end the first day with drinks on the roof terrace overlooking the harbour.',
      featuredTopics:
        'Cloud platforms, site reliability, design systems, accessibility and user research.',
      wifi_name: 'NTF27-Guest',
      wifi_password: 'harbour-2027',
      code: 'NTF27',
      faq: [
        {
          question: 'Where do I collect my badge?',
          answer:
            'At the registration desk in the main foyer, open from 8:00 on both days. Bring the e-mail with your ticket.',
        },
        {
          question: 'Do I need to book workshops in advance?',
          answer:
            'Workshops have limited seats. Mark them in the agenda with "Are you going ?" so we can plan the rooms; seats are given on arrival.',
        },
        {
          question: 'Is lunch included?',
          answer:
            'Yes, lunch and coffee are included in every ticket. Vegetarian and vegan options are always available.',
        },
        {
          question: 'Will the talks be recorded?',
          answer:
            'Keynotes and track talks are recorded and published within two weeks. Workshops are not recorded.',
        },
        {
          question: 'How do I ask the speakers questions?',
          answer:
            'Open the audience Q&A service and enter the code shown on the home screen of this app.',
        },
        {
          question: 'Is the venue accessible?',
          answer:
            'All rooms are reachable without stairs, Hall A has an induction loop, and quiet rooms are on the second floor.',
        },
      ],
    },
    tracks,
    events,
    speakers,
    sponsors: structuredClone(SPONSORS),
    exhibitors: structuredClone(EXHIBITORS),
    visitors: structuredClone(VISITORS),
    favourites: SEEDED_FAVOURITES.map(([visitor, title], index) => ({
      id: index + 1,
      visitor,
      event: events.find((event) => event.title === title)!.id,
    })),
  };
}
