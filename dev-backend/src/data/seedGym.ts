// A believable gym for the demo and the browser tests: members with Greek and English names,
// coloured service categories, packs and bundles, payments (some in installments, one refunded),
// visits, a calendar for the current month, exercises with five levels per gender, challenges
// with entries, announcements and the gym's settings. Built from a fixed random seed relative to
// "now", so every start gives the same gym with sessions in the current month. What members did
// happened in the gym's opening hours on its days in Athens, and nothing paid lies in the future.
import type {
  AnnouncementRecord,
  AttendanceRecord,
  ChallengeEntryRecord,
  ChallengeRecord,
  DifficultyLevelRecord,
  ExerciseCategory,
  ExerciseRecord,
  Gender,
  GymData,
  GymSettingsRecord,
  InstallmentRecord,
  ParticipantRecord,
  PaymentMethod,
  PaymentRecord,
  PerformanceRecord,
  ProductCategoryRecord,
  ProductRecord,
  SessionRecord,
  SessionStatus,
  TranslationRecord,
} from './records';
import { entryScore } from './challengeStanding';
import { dateAfter, gymDate, gymDayStart, gymInstant } from './gymCalendar';
import { money } from './money';

/**
 * A fixed 24 hours. A gym day lasts 23 or 25 hours when the clocks change, so steps that must keep
 * the local time of day go through gymTime instead.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** The gym's opening hours, in minutes of its day, for what the seed makes members do. */
export const OPENING_MINUTES = { from: 7 * 60, to: 22 * 60 } as const;

/** Small deterministic generator (mulberry32), so the fixture is the same on every run. */
export function randomSource(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, and the returned function owns it: each call
  // moves it on, so results depend on how many calls came before.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication can exceed what a
    // double holds exactly and would lose those bits, which changes the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned before it is divided by 2 to the power 32, so the
    // result is at least 0 and below 1. That upper limit keeps index calculations inside their
    // list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Gives UTC text of a fixed width for ordinary years, so comparing two such strings as text also
 * compares them in time. The sorts and the latest-date searches below depend on that. An invalid
 * number throws a RangeError.
 */
export function instant(ms: number): string {
  return new Date(ms).toISOString();
}

// [first name, last name, gender, e-mail name]
const MEMBER_NAMES: readonly [string, string, Gender, string][] = [
  ['Γιώργος', 'Παπαδόπουλος', 'MALE', 'g.papadopoulos'],
  ['Μαρία', 'Κωνσταντίνου', 'FEMALE', 'maria.konst'],
  ['Νίκος', 'Αλεξίου', 'MALE', 'nikos.alexiou'],
  ['Ελένη', 'Γεωργίου', 'FEMALE', 'eleni.georgiou'],
  ['Δημήτρης', 'Νικολάου', 'MALE', 'dnikolaou'],
  ['Κατερίνα', 'Δημητρίου', 'FEMALE', 'katerina.d'],
  ['Γιάννης', 'Οικονόμου', 'MALE', 'giannis.oikonomou'],
  ['Σοφία', 'Μακρή', 'FEMALE', 'sofia.makri'],
  ['Κώστας', 'Βασιλείου', 'MALE', 'kvasileiou'],
  ['Αναστασία', 'Ιωάννου', 'FEMALE', 'anastasia.ioannou'],
  ['Παναγιώτης', 'Χατζής', 'MALE', 'p.chatzis'],
  ['Χριστίνα', 'Αντωνίου', 'FEMALE', 'christina.ant'],
  ['Θανάσης', 'Ζαχαρίου', 'MALE', 'thanasis.z'],
  ['Δέσποινα', 'Πετρίδου', 'FEMALE', 'despoina.petridou'],
  ['Σπύρος', 'Λαμπράκης', 'MALE', 'spyros.lamprakis'],
  ['Eleftheria', 'Stavrou', 'FEMALE', 'eleftheria.stavrou'],
  ['Michalis', 'Karras', 'MALE', 'mkarras'],
  ['Vasiliki', 'Pappa', 'FEMALE', 'vasiliki.pappa'],
  ['Stelios', 'Kyriakidis', 'MALE', 'stelios.k'],
  ['Ioanna', 'Tsiami', 'FEMALE', 'ioanna.tsiami'],
  ['Alexandros', 'Mavros', 'MALE', 'alex.mavros'],
  ['Angeliki', 'Raptis', 'FEMALE', 'angeliki.raptis'],
  ['Petros', 'Galanis', 'MALE', 'petros.galanis'],
  ['Theodora', 'Samara', 'FEMALE', 'theodora.samara'],
  ['Christos', 'Anagnostou', 'MALE', 'c.anagnostou'],
  ['Emily', 'Carter', 'FEMALE', 'emily.carter'],
  ['James', 'Whitfield', 'MALE', 'james.whitfield'],
  ['Olivia', 'Bennett', 'FEMALE', 'olivia.bennett'],
  ['Daniel', 'Hughes', 'MALE', 'daniel.hughes'],
  ['Sophie', 'Turner', 'FEMALE', 'sophie.turner'],
  ['Michael', "O'Brien", 'MALE', 'michael.obrien'],
  ['Charlotte', 'Evans', 'FEMALE', 'charlotte.evans'],
  ['Thomas', 'Reid', 'MALE', 'thomas.reid'],
  ['Grace', 'Mitchell', 'FEMALE', 'grace.mitchell'],
  ['William', 'Foster', 'MALE', 'will.foster'],
  ['Hannah', 'Brooks', 'FEMALE', 'hannah.brooks'],
  ['Lucas', 'Martin', 'MALE', 'lucas.martin'],
  ['Anna-Maria', 'Kostopoulou', 'FEMALE', 'annamaria.k'],
  ['Ευάγγελος', 'Σταματόπουλος', 'MALE', 'vangelis.stam'],
  ['Ζωή', 'Αθανασίου', 'FEMALE', 'zoi.athanasiou'],
];

/**
 * Extra members step through these first names quickly and through the last names slowly. With
 * eight of each, the full names repeat after 64 extra members, so only the id, membership number
 * and e-mail number tell them apart.
 */
const EXTRA_FIRST: readonly [string, Gender][] = [
  ['Άρης', 'MALE'],
  ['Ιφιγένεια', 'FEMALE'],
  ['Oscar', 'MALE'],
  ['Chloe', 'FEMALE'],
  ['Λευτέρης', 'MALE'],
  ['Nefeli', 'FEMALE'],
  ['Harry', 'MALE'],
  ['Φωτεινή', 'FEMALE'],
];
const EXTRA_LAST = ['Μαυρίδης', 'Walker', 'Σαββίδου', 'Kallis', 'Price', 'Ρήγα', 'Lowe', 'Tsakiri'];

/**
 * Ids follow from the position in the list, and products, sessions and bundle lines refer to
 * categories by those numbers. Insert new rows at the end, or the references shift to another
 * category.
 */
function buildCategories(createdAt: string): ProductCategoryRecord[] {
  // The inactive category stands last because buildSeed takes the first five rows as the ones a
  // visit may be booked under.
  const rows: [string, string, string | null, boolean][] = [
    ['Personal Training', '#1E88E5', 'One-to-one coaching with a trainer', true],
    ['Group Classes', '#43A047', 'Circuit, HIIT and functional classes', true],
    ['Pilates Reformer', '#8E24AA', 'Small-group reformer sessions', true],
    ['Boxing', '#E53935', 'Technique and conditioning', true],
    ['Open Gym', '#FB8C00', null, true],
    ['Yoga', '#00ACC1', 'Paused until the studio reopens', false],
  ];
  return rows.map(([name, color, description, isActive], i) => ({
    id: i + 1,
    name,
    color,
    description,
    isActive,
    displayOrder: i,
    createdAt,
    updatedAt: createdAt,
  }));
}

/**
 * Lists the catalogue with ids written by hand. Translations refer to these ids, and payments
 * choose by position among the active products, so a reordering changes who bought what.
 */
function buildProducts(createdAt: string): ProductRecord[] {
  // Fills in what single-category packs have in common. They have no components, and their
  // sessions all belong to the one category given.
  const pack = (
    id: number,
    name: string,
    price: number,
    sessionCount: number,
    categoryId: number,
    description: string | null,
  ): ProductRecord => ({
    id,
    name,
    description,
    productType: 'SESSION_PACK',
    price,
    sessionCount,
    isActive: true,
    categoryId,
    createdAt,
    updatedAt: createdAt,
    components: null,
  });
  // A bundle has no category of its own. Its session count is the sum of its components, such as 4
  // + 8 = 12, and both have to be changed together. Component ids run on across the bundles.
  return [
    pack(1, '10 Personal Training Sessions', 350, 10, 1, 'Valid for 90 days'),
    pack(2, '5 Personal Training Sessions', 190, 5, 1, 'Valid for 60 days'),
    pack(3, 'Group Classes 12 Pack', 120, 12, 2, null),
    pack(4, 'Pilates Reformer 8 Pack', 160, 8, 3, 'Book your slot at the front desk'),
    pack(5, 'Boxing 10 Pack', 130, 10, 4, null),
    {
      id: 6,
      name: 'Monthly Open Gym',
      description: 'Unlimited open-gym access for 30 days',
      productType: 'ONE_TIME_SERVICE',
      price: 45,
      sessionCount: null,
      isActive: true,
      categoryId: 5,
      createdAt,
      updatedAt: createdAt,
      components: null,
    },
    {
      id: 7,
      name: 'Body Composition Assessment',
      description: null,
      productType: 'ONE_TIME_SERVICE',
      price: 25,
      sessionCount: 1,
      isActive: true,
      categoryId: 1,
      createdAt,
      updatedAt: createdAt,
      components: null,
    },
    {
      id: 8,
      name: 'Strength & Pilates Bundle',
      description: '4 personal training and 8 reformer sessions',
      productType: 'MULTI_SERVICE_BUNDLE',
      price: 299.9,
      sessionCount: 12,
      isActive: true,
      categoryId: null,
      createdAt,
      updatedAt: createdAt,
      components: [
        { id: 1, categoryId: 1, sessionCount: 4, displayOrder: 0 },
        { id: 2, categoryId: 3, sessionCount: 8, displayOrder: 1 },
      ],
    },
    {
      id: 9,
      name: 'Fight Club Bundle',
      description: 'Boxing and group conditioning',
      productType: 'MULTI_SERVICE_BUNDLE',
      price: 210.5,
      sessionCount: 16,
      isActive: true,
      categoryId: null,
      createdAt,
      updatedAt: createdAt,
      components: [
        { id: 3, categoryId: 4, sessionCount: 8, displayOrder: 0 },
        { id: 4, categoryId: 2, sessionCount: 8, displayOrder: 1 },
      ],
    },
    {
      id: 10,
      name: 'Summer Pass',
      description: 'Seasonal offer, no longer sold',
      productType: 'ONE_TIME_SERVICE',
      price: 99,
      sessionCount: null,
      isActive: false,
      categoryId: 5,
      createdAt,
      updatedAt: createdAt,
      components: null,
    },
  ];
}

/**
 * Makes the exercises together with their level targets, since each level needs the id of its
 * exercise. Challenges and translations refer to exercises by position-based ids, so the order of
 * the rows is part of the data.
 */
function buildExercises(createdAt: string): {
  exercises: ExerciseRecord[];
  levels: DifficultyLevelRecord[];
} {
  // Decides which one of the four target columns of a level is filled. The other three stay null,
  // and the workouts in buildSeed read those nulls to know what was measured.
  type Target = 'reps' | 'weight' | 'time' | 'distance';
  // [name, category, equipment, measured by, male targets for levels 1..5, female factor]
  const rows: [string, ExerciseCategory, string | null, Target, number[], number][] = [
    ['Push-ups', 'UPPER_BODY', null, 'reps', [10, 20, 30, 45, 60], 0.6],
    ['Pull-ups', 'UPPER_BODY', 'Pull-up bar', 'reps', [3, 6, 10, 15, 20], 0.5],
    ['Bench Press', 'UPPER_BODY', 'Barbell, bench', 'weight', [40, 60, 80, 100, 120], 0.55],
    ['Back Squat', 'LOWER_BODY', 'Barbell, rack', 'weight', [50, 80, 110, 140, 170], 0.65],
    ['Deadlift', 'LOWER_BODY', 'Barbell', 'weight', [60, 100, 140, 180, 220], 0.65],
    ['Plank', 'CORE', null, 'time', [30, 60, 120, 180, 300], 1],
    ['Hanging Leg Raise', 'CORE', 'Pull-up bar', 'reps', [5, 10, 15, 20, 25], 0.8],
    ['2 km Row', 'CARDIO', 'Rowing machine', 'time', [600, 540, 480, 435, 400], 1.1],
    ['5 km Run', 'CARDIO', 'Treadmill', 'distance', [2000, 3000, 4000, 5000, 6000], 0.9],
    [
      'Sit and Reach',
      'FLEXIBILITY',
      'Sit-and-reach box',
      'distance',
      [0.1, 0.2, 0.3, 0.4, 0.5],
      1.2,
    ],
  ];
  const exercises: ExerciseRecord[] = [];
  const levels: DifficultyLevelRecord[] = [];
  rows.forEach(([name, category, equipment, target, male, femaleFactor], i) => {
    const exerciseId = i + 1;
    exercises.push({
      id: exerciseId,
      name,
      description: `${name} test of the gym's strength and conditioning programme`,
      category,
      equipmentRequired: equipment,
      instructions: i % 3 === 0 ? 'Warm up for five minutes first. Keep a steady tempo.' : null,
      createdAt,
      updatedAt: createdAt,
    });
    // Each exercise adds its five male levels and then its five female ones. Level ids run on
    // through the whole list, so push-ups take 1 to 10 and pull-ups 11 to 20.
    for (const gender of ['MALE', 'FEMALE'] as const) {
      male.forEach((base, li) => {
        // A factor below 1 lowers the target, as with 10 push-ups * 0.6 = 6. For the row it is
        // above 1, since 660 seconds is an easier target than 600.
        const value = gender === 'MALE' ? base : base * femaleFactor;
        // Small distances keep two decimals: 0.1 * 1.2 would otherwise round from 0.12 to 0. Other
        // targets become whole numbers, such as 2000 * 0.9 = 1800 metres.
        const rounded = target === 'distance' && value < 10 ? money(value) : Math.round(value);
        levels.push({
          id: levels.length + 1,
          exerciseId,
          difficultyLevel: li + 1,
          targetGender: gender,
          targetDistanceMeters: target === 'distance' ? rounded : null,
          targetReps: target === 'reps' ? rounded : null,
          targetTimeSeconds: target === 'time' ? rounded : null,
          targetWeightKg: target === 'weight' ? rounded : null,
          description: li === 4 ? 'Competition standard' : null,
          notes: null,
          // The backend names the levels of its newest exercises itself.
          difficultyLabel:
            i === 9 ? ['Stiff', 'Limber', 'Supple', 'Flexible', 'Elastic'][li]! : null,
          createdAt,
          updatedAt: createdAt,
        });
      });
    }
  });
  return { exercises, levels };
}

/**
 * Builds all records in one pass from a single stream of random numbers. Adding, removing or
 * moving a draw therefore changes the values drawn after it. Extra members are drawn before the
 * payments, so their number also affects the payments, visits and later records of the first
 * forty. Members and catalogue must exist before the parts that point to them.
 */
export function buildSeed(now: Date, extraMembers: number): GymData {
  const random = randomSource(20240917);
  // Needs a list with at least one item: an empty one gives undefined, which the exclamation mark
  // hides from the type checker. An item listed twice is twice as likely.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  // Both ends can be drawn. For 1 to 5, a random value of 0.99 gives 1 + floor(4.95) = 5.
  const between = (min: number, max: number): number =>
    min + Math.floor(random() * (max - min + 1));
  const nowMs = now.getTime();
  // The gym's own date, which can already be one day ahead of the UTC date late in the evening.
  const todayInGym = gymDate(nowMs);
  /** The instant of hh:mm on the gym day `days` after today (negative: before). */
  const gymTime = (days: number, hour: number, minute: number): number => {
    // Counts in calendar dates and only then turns the local time into an instant, so 09:00 stays
    // 09:00 across a clock change. Adding multiples of 24 hours would move it by an hour.
    const [year, month, day] = dateAfter(todayInGym, days).split('-').map(Number);
    return gymInstant({
      year: year!,
      month: month!,
      day: day!,
      hour,
      minute,
      second: 0,
      millisecond: 0,
    });
  };
  /** A time of the gym day `days` after today in its opening hours, `lasting` minutes before closing. */
  const openTime = (days: number, lasting = 0): number => {
    // Callers pass the length of what follows, so that its end still falls within opening hours.
    // With 120 minutes the latest start is 1320 - 120 = 1200, which is 20:00.
    const at = between(OPENING_MINUTES.from, OPENING_MINUTES.to - lasting);
    return gymTime(days, Math.floor(at / 60), at % 60);
  };
  // Three years back is 1095 days, while members joined at most 1000 days ago, so the catalogue is
  // older than every membership.
  const opened = instant(gymTime(-3 * 365, 9, 0));

  const productCategories = buildCategories(opened);
  const products = buildProducts(opened);
  const { exercises, levels: difficultyLevels } = buildExercises(opened);

  // Members: the fixture's forty, then any extra ones for scale tests.
  const people: [string, string, Gender, string][] = [...MEMBER_NAMES];
  // Extra members come after the forty named ones, so ids 1 to 40 belong to the same people
  // whatever the number asked for.
  for (let i = 0; i < extraMembers; i++) {
    // For i = 9 this takes the second first name, as 9 % 8 = 1, and the second last name, as
    // floor(9 / 8) = 1. The gender comes from the first name's row.
    const [first, gender] = EXTRA_FIRST[i % EXTRA_FIRST.length]!;
    const last = EXTRA_LAST[Math.floor(i / EXTRA_FIRST.length) % EXTRA_LAST.length]!;
    people.push([first, last, gender, `member${String(i + 1).padStart(5, '0')}`]);
  }
  // Ids are the position plus one, and later steps find members by position, so this array has to
  // stay in id order. Rank and the membership fields get their real values further down, once
  // points and payments are known.
  const participants: ParticipantRecord[] = people.map(([firstName, lastName, gender, mail], i) => {
    // The 30 minutes kept free let the record's creation time, 5 to 30 minutes after joining,
    // still fall before closing.
    const joinMs = openTime(-between(20, 1000), 30);
    // Drawn for every member, including those whose date of birth ends up null. Month and day are
    // drawn only when needed, and a day of at most 28 exists in every month.
    const birthYear = between(1965, 2006);
    const inactive = i % 13 === 12;
    return {
      id: i + 1,
      firstName,
      lastName,
      name: `${firstName} ${lastName}`,
      email: i % 17 === 16 ? null : `${mail}@example.com`,
      phone: i % 11 === 10 ? null : `+30 69${between(10000000, 99999999)}`,
      profilePhotoUrl: null,
      membershipNumber: `QX-${String(i + 1).padStart(4, '0')}`,
      isActive: i === 39 ? null : !inactive,
      joinDate: gymDate(joinMs),
      dateOfBirth:
        i % 9 === 8
          ? null
          : `${birthYear}-${String(between(1, 12)).padStart(2, '0')}-${String(between(1, 28)).padStart(2, '0')}`,
      gender,
      createdAt: instant(joinMs + between(5, 30) * MINUTE_MS),
      emergencyContact: i % 4 === 0 ? pick(['Ανδρέας', 'Φωτεινή', 'Sarah', 'Kostas']) : null,
      emergencyPhone: i % 4 === 0 ? `+30 69${between(10000000, 99999999)}` : null,
      notes:
        i % 7 === 3
          ? pick([
              'Knee injury in 2023, avoid deep squats',
              'Prefers morning sessions',
              'Στόχος: απώλεια βάρους',
            ])
          : null,
      totalPoints: between(0, 3200),
      rank: 0,
      membershipStatus: null,
      membershipExpiryDate: null,
      lastPaymentDate: null,
      totalSessionsRemaining: null,
    };
  });
  // Sorts a copy so that the original keeps its id order. The copy holds the same member objects,
  // so the rank written below reaches the real records. Equal points are ordered by id, which
  // gives each member a rank of their own.
  [...participants]
    .sort((a, b) => b.totalPoints - a.totalPoints || a.id - b.id)
    .forEach((p, i) => {
      p.rank = i + 1;
    });

  // Payments: one or two per member of the first forty, across packs, services and bundles.
  const methods: PaymentMethod[] = ['CASH', 'CREDIT_CARD', 'CREDIT_CARD', 'BANK_TRANSFER', 'CASH'];
  const payments: PaymentRecord[] = [];
  // Runs on across all payments, so a balance id is unique in the whole gym and not just within
  // its payment.
  let balanceId = 0;
  // Leaves out the product no longer sold, which makes nine. The choice by remainder below depends
  // on that number.
  const sellable = products.filter((p) => p.isActive);
  // Extra members get no payments, so their membership fields stay null.
  participants.slice(0, 40).forEach((member, i) => {
    // The test for no payments comes first: i = 9 is a multiple of three but gets none, because 9
    // % 5 = 4. Where there are two payments, n = 0 is the recent one and n = 1 the older.
    const count = i % 5 === 4 ? 0 : i % 3 === 0 ? 2 : 1;
    for (let n = 0; n < count; n++) {
      // Steps of four through nine products reach each of them before repeating. For i = 3 and n =
      // 1 the index is 17 % 9 = 8, the ninth product. A member's two payments differ in product
      // because their indexes lie five apart.
      const product = sellable[(i * 4 + n * 5) % sellable.length]!;
      // Only a recent payment of at least 190 is split, and only for even positions. Of these,
      // every position divisible by four has one later installment already paid.
      const inInstallments = product.price >= 190 && i % 2 === 0 && n === 0;
      const paidLater = inInstallments && i % 4 === 0 ? 1 : 0;
      // A later installment was paid two weeks after the first one, and before today.
      const paidDays = between(n === 0 ? 1 + 15 * paidLater : 60, n === 0 ? 50 : 200);
      // Payments are at least one day old, so a time within opening hours cannot lie after now.
      // The 30 minutes kept free cover the refund that can follow 20 minutes later.
      const paidMs = openTime(-paidDays, 30);
      const validDays = product.productType === 'ONE_TIME_SERVICE' ? 30 : 90;
      const sessions = product.sessionCount;
      // A bundle gives one line per component and a pack gives a single line. A service without a
      // session count gives none, so its payment has no balances.
      const lines =
        product.components?.map((c) => ({ categoryId: c.categoryId, total: c.sessionCount })) ??
        (sessions !== null && product.categoryId !== null
          ? [{ categoryId: product.categoryId, total: sessions }]
          : []);
      // The older payment of a member counts as used up. On the recent one any number of sessions
      // may be left, from none to the full total.
      const sessionBalances = lines.map((line) => ({
        id: ++balanceId,
        categoryId: line.categoryId,
        sessionsTotal: line.total,
        sessionsRemaining: n === 1 ? 0 : between(0, line.total),
        sessionsFromProduct: line.total,
      }));
      const installments: InstallmentRecord[] = [];
      // The whole price, unless the payment is split; then it becomes the first installment only,
      // and the price moves to totalAmount.
      let amount = product.price;
      let nextDueDate: string | null = null;
      let nextDueAmount: number | null = null;
      if (inInstallments) {
        // The first part is 40 percent and each later one 30 percent, rounded to cents. For 350
        // that is 140 and then 105.
        amount = money(product.price * 0.4);
        for (let k = 0; k < paidLater; k++) {
          // A first payment 16 to 50 days ago puts this one 2 to 36 days ago, so it is always in
          // the past.
          installments.push({
            amount: money(product.price * 0.3),
            paidAt: instant(openTime(14 - paidDays)),
            paymentMethod: 'CASH',
            notes: null,
          });
        }
        const paid = money(amount + installments.reduce((sum, x) => sum + x.amount, 0));
        // With 40 or 70 percent paid, something is still due on each split payment. For positions
        // divisible by eight the first payment is at least 16 days old, so a due date 10 days
        // after it has already passed.
        if (paid < product.price) {
          // Members of the fourth group are late with their next installment.
          nextDueDate = instant(paidMs + (i % 8 === 0 ? 10 : 40) * DAY_MS);
          // The next installment may not exceed what is owed. After 140 + 105 of 350, both 30
          // percent and the rest are 105.
          nextDueAmount = money(Math.min(product.price * 0.3, product.price - paid));
        }
      }
      // Picks the eighth member's only payment, 190 for the second product, paid in one sum. The
      // refund comes three days after the payment if that is still before today, else 20 minutes
      // after it.
      const refunded = i === 7 && n === 0;
      // These sums are stored only when there are balances. Otherwise the payment gets null, which
      // keeps "has no sessions" apart from "none left".
      const remaining = sessionBalances.reduce((sum, b) => sum + b.sessionsRemaining, 0);
      const total = sessionBalances.reduce((sum, b) => sum + b.sessionsTotal, 0);
      // The id reads the length before the push, so it starts at 1. For the status, a refund
      // outranks an open installment, and only a payment with neither counts as completed.
      payments.push({
        id: payments.length + 1,
        participantId: member.id,
        productId: product.id,
        categoryId: product.categoryId,
        amount,
        paymentDate: instant(paidMs),
        paymentMethod: i === 21 ? null : methods[(i + n) % methods.length]!,
        paymentStatus: refunded ? 'REFUNDED' : nextDueDate !== null ? 'PENDING' : 'COMPLETED',
        referenceNumber: i % 3 === 1 ? `RCPT-${20240 + payments.length}` : null,
        notes: i % 6 === 2 ? 'Paid at the front desk' : null,
        sessionsRemaining: sessionBalances.length > 0 ? remaining : null,
        sessionsTotal: sessionBalances.length > 0 ? total : null,
        sessionsFromProduct: sessions,
        expiryDate: instant(paidMs + validDays * DAY_MS),
        createdBy: 'admin',
        createdAt: instant(paidMs),
        updatedAt: instant(paidMs),
        totalAmount: inInstallments ? product.price : null,
        installments,
        nextDueDate,
        nextDueAmount,
        changeOwed: i === 10 && n === 0 ? 5 : null,
        refundedAmount: refunded ? amount : null,
        refundNotes: refunded ? 'Refunded in full as a goodwill gesture' : null,
        refundedAt: refunded
          ? instant(paidDays > 3 ? openTime(3 - paidDays) : paidMs + 20 * MINUTE_MS)
          : null,
        sessionBalances,
      });
    }
  });

  // Each member's membership state follows from their payments.
  for (const member of participants) {
    const own = payments.filter((p) => p.participantId === member.id);
    // Leaves the membership state at null for members who never paid. It also protects the
    // reductions below, which have no start value and would throw on an empty list.
    if (own.length === 0) continue;
    // A later installment counts as a payment too, so the last payment date can be newer than the
    // date of the purchase. The largest text is the latest instant.
    const latest = own
      .flatMap((p) => [p.paymentDate, ...p.installments.map((x) => x.paidAt)])
      .reduce((a, b) => (a > b ? a : b));
    // The longest-running payment decides: a member with one expired and one valid pack stays
    // active.
    const expiry = own.map((p) => p.expiryDate!).reduce((a, b) => (a > b ? a : b));
    member.lastPaymentDate = gymDate(Date.parse(latest));
    member.membershipExpiryDate = gymDate(Date.parse(expiry));
    member.membershipStatus = Date.parse(expiry) > nowMs ? 'ACTIVE' : 'EXPIRED';
    // Sessions left on an expired payment no longer count, and a payment without sessions adds 0.
    // The total can therefore be 0 for an active member.
    member.totalSessionsRemaining = own
      .filter((p) => Date.parse(p.expiryDate!) > nowMs)
      .reduce((sum, p) => sum + (p.sessionsRemaining ?? 0), 0);
  }

  // Visits of the last four weeks in opening hours; two members are in the gym right now.
  const attendance: AttendanceRecord[] = [];
  participants.slice(0, 40).forEach((member, i) => {
    // Only an explicit false is skipped. The member whose isActive is null still gets visits.
    if (member.isActive === false) return;
    const visits = i % 6;
    for (let v = 0; v < visits; v++) {
      // The length is drawn first because the start depends on it: a stay of 110 minutes must
      // begin by 20:10 to end by 22:00. Starting yesterday at the latest keeps both ends in the
      // past.
      const minutes = between(35, 110);
      const inMs = openTime(-between(1, 28), minutes);
      // The id is set after sorting, when the visits of all members can be numbered together.
      attendance.push({
        id: 0,
        participantId: member.id,
        checkInTime: instant(inMs),
        checkOutTime: instant(inMs + minutes * MINUTE_MS),
        durationMinutes: minutes,
        attendanceType: 'GYM_VISIT',
        notes: null,
        productCategoryId: v % 2 === 0 ? pick(productCategories.slice(0, 5)).id : null,
        sessionId: null,
        createdAt: instant(inMs),
        updatedAt: instant(inMs + minutes * MINUTE_MS),
      });
    }
  });
  // Earlier today: from opening time on when the gym is open, else since midnight.
  const openedToday = gymTime(0, OPENING_MINUTES.from / 60, 0);
  // Before opening time the day's own midnight is the limit, so an open visit stays on today's
  // date even at 00:10.
  const earliestToday = nowMs > openedToday ? openedToday : gymDayStart(todayInGym);
  for (const [memberId, minutesAgo] of [
    [2, 47],
    [15, 18],
  ] as const) {
    // Moves a start that would be too early up to the limit. At 07:10 both 47 and 18 minutes ago
    // lie before opening, so both visits begin at 07:00.
    const inMs = Math.max(earliestToday, nowMs - minutesAgo * MINUTE_MS);
    // The missing check-out time is what marks a visit as still going on.
    attendance.push({
      id: 0,
      participantId: memberId,
      checkInTime: instant(inMs),
      checkOutTime: null,
      durationMinutes: null,
      attendanceType: 'GYM_VISIT',
      notes: 'Checked in at the desk',
      productCategoryId: null,
      sessionId: null,
      createdAt: instant(inMs),
      updatedAt: null,
    });
  }
  // Numbers the visits by time, with the open ones included. Sorting is stable, so visits with the
  // same start keep the order they were added in.
  attendance.sort((a, b) => a.checkInTime.localeCompare(b.checkInTime));
  attendance.forEach((a, i) => {
    a.id = i + 1;
  });

  // The calendar of the current month (UTC month of "now"; hours fall in the gym's day).
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  const sessions: SessionRecord[] = [];
  for (let k = 0; k < 42; k++) {
    // Spreads the sessions over days 1 to 28, which exist in every month, February included. For k
    // = 14 the sum is 28 + 2 = 30, the remainder 2 and the day 3.
    const day = 1 + ((k * 2 + (k % 3)) % 28);
    // Hours are in UTC, which is two or three hours behind Athens. The latest start, 17:30, is
    // 20:30 there in summer, so even a session of 90 minutes ends by 22:00.
    const startMs = Date.UTC(year, month, day, between(5, 17), pick([0, 30]));
    const past = startMs < nowMs;
    // Repeated entries set the odds: three in five past sessions are completed, and three in four
    // coming ones are still scheduled. Either branch takes exactly one draw.
    const status: SessionStatus = past
      ? pick<SessionStatus>(['COMPLETED', 'COMPLETED', 'COMPLETED', 'NO_SHOW', 'CANCELLED'])
      : pick<SessionStatus>(['SCHEDULED', 'SCHEDULED', 'SCHEDULED', 'CANCELLED']);
    // Steps of seven through forty members reach all of them before anyone gets a second session.
    const member = participants[(k * 7) % 40]!;
    // Only completed sessions can carry a rating, and only they use up the draws for the stars and
    // the feedback.
    const rated = status === 'COMPLETED' && k % 3 === 0;
    sessions.push({
      id: k + 1,
      participantId: member.id,
      scheduledAt: instant(startMs),
      durationMinutes: pick([30, 45, 60, 60, 90]),
      status,
      notes: k % 5 === 0 ? 'Focus on mobility' : null,
      productCategoryId: k % 4 === 3 ? null : pick([1, 1, 3, 4]),
      isTrial: k % 9 === 4,
      reminderSent: past,
      reminderSentAt: past ? instant(startMs - DAY_MS) : null,
      rating: rated ? between(3, 5) : null,
      feedback: rated ? pick(['Great session', 'Tough but fun', 'Καταπληκτική προπόνηση']) : null,
      ratedAt: rated ? instant(startMs + 3 * 3600 * 1000) : null,
      createdBy: 'admin',
      createdAt: instant(startMs - 7 * DAY_MS),
      updatedAt: instant(startMs - 7 * DAY_MS),
    });
  }
  // After sorting, the ids replace the provisional ones set in the loop, so a higher id never
  // means an earlier session.
  sessions.sort((a, b) => a.scheduledAt.localeCompare(b.scheduledAt));
  sessions.forEach((s, i) => {
    s.id = i + 1;
  });

  // Workouts: attempts at the catalogue's exercises, some verified, some personal bests.
  const performances: PerformanceRecord[] = [];
  for (let k = 0; k < 36; k++) {
    // Steps of five reach only eight of the forty members, so each of them has several workouts.
    const member = participants[(k * 5) % 40]!;
    const exercise = exercises[k % exercises.length]!;
    const level = between(1, 5);
    // A match exists for each combination, because buildExercises makes levels 1 to 5 for both
    // genders. The result is used without a null check, so a gap in the levels would make the
    // lines below throw.
    const target = difficultyLevels.find(
      (l) =>
        l.exerciseId === exercise.id &&
        l.difficultyLevel === level &&
        l.targetGender === member.gender,
    )!;
    // Results range from 80 percent to just under 120 percent of the target. More than 5 percent
    // above it is marked as a personal best.
    const factor = 0.8 + random() * 0.4;
    // Leaves an hour before closing, because a verified workout is confirmed 60 minutes after it
    // took place.
    const atMs = openTime(-between(1, 90), 60);
    const verified = k % 3 !== 2;
    // Only the measure that has a target gets a value. Weights are rounded to half kilos by
    // doubling, rounding and halving: 80 * 0.97 = 77.6 becomes 155 / 2 = 77.5.
    performances.push({
      id: k + 1,
      participantId: member.id,
      exerciseId: exercise.id,
      challengeId: null,
      difficultyLevelAttempted: level,
      actualDistanceMeters:
        target.targetDistanceMeters === null ? null : money(target.targetDistanceMeters * factor),
      actualReps: target.targetReps === null ? null : Math.round(target.targetReps * factor),
      actualSets: target.targetReps === null ? null : between(1, 4),
      actualTimeSeconds:
        target.targetTimeSeconds === null ? null : Math.round(target.targetTimeSeconds * factor),
      actualWeightKg:
        target.targetWeightKg === null
          ? null
          : money(Math.round(target.targetWeightKg * factor * 2) / 2),
      performedAt: instant(atMs),
      location: k % 4 === 0 ? 'Main floor' : null,
      equipmentUsed: exercise.equipmentRequired,
      weatherConditions: null,
      difficultyRating: k % 2 === 0 ? between(4, 9) : null,
      notes: k % 5 === 0 ? 'Felt strong today' : null,
      coachNotes: verified && k % 4 === 1 ? 'Good depth, keep the back neutral' : null,
      isPersonalBest: factor > 1.05,
      isVerified: verified,
      verifiedBy: verified ? 'Admin' : null,
      verifiedAt: verified ? instant(atMs + 60 * MINUTE_MS) : null,
      createdAt: instant(atMs),
      updatedAt: instant(atMs),
    });
  }

  // Challenges around today: two running, one to come and one over; their state follows the dates.
  const today = Date.UTC(year, month, now.getUTCDate());
  // Start and end are counted from UTC midnight today, while the status is written by hand. An
  // offset that crosses today needs its status changed as well. The order of the list matters too,
  // because entries choose a challenge by index.
  const challenges: ChallengeRecord[] = [
    {
      id: 1,
      name: 'Strength Month Challenge',
      description: 'Heaviest squat and deadlift of the month',
      category: 'STRENGTH',
      startDate: instant(today - 10 * DAY_MS),
      endDate: instant(today + 17 * DAY_MS),
      status: 'ACTIVE',
      exercises: [
        {
          id: 1,
          exerciseId: 4,
          orderIndex: 0,
          targetReps: 5,
          targetWeightKg: 100,
          targetTimeSeconds: null,
          notes: null,
        },
        {
          id: 2,
          exerciseId: 5,
          orderIndex: 1,
          targetReps: 3,
          targetWeightKg: 140,
          targetTimeSeconds: null,
          notes: 'Belt allowed',
        },
      ],
      maxParticipants: 30,
      registrationDeadline: instant(today - 3 * DAY_MS),
      createdAt: instant(gymTime(-24, 11, 14)),
    },
    {
      id: 2,
      name: 'Row 2K Showdown',
      description: 'Fastest 2 km on the rower',
      category: 'CARDIO',
      startDate: instant(today - 20 * DAY_MS),
      endDate: instant(today + 10 * DAY_MS),
      status: 'ACTIVE',
      exercises: [
        {
          id: 3,
          exerciseId: 8,
          orderIndex: 0,
          targetReps: null,
          targetWeightKg: null,
          targetTimeSeconds: 480,
          notes: null,
        },
      ],
      maxParticipants: null,
      registrationDeadline: null,
      createdAt: instant(gymTime(-30, 9, 41)),
    },
    {
      id: 3,
      name: 'Πρόκληση Αντοχής',
      description: 'Push-ups, plank and pull-ups in one session',
      category: 'CROSSFIT',
      startDate: instant(today + 40 * DAY_MS),
      endDate: instant(today + 70 * DAY_MS),
      status: 'UPCOMING',
      exercises: [
        {
          id: 4,
          exerciseId: 1,
          orderIndex: 0,
          targetReps: 50,
          targetWeightKg: null,
          targetTimeSeconds: null,
          notes: null,
        },
        {
          id: 5,
          exerciseId: 6,
          orderIndex: 1,
          targetReps: null,
          targetWeightKg: null,
          targetTimeSeconds: 180,
          notes: null,
        },
        {
          id: 6,
          exerciseId: 2,
          orderIndex: 2,
          targetReps: 12,
          targetWeightKg: null,
          targetTimeSeconds: null,
          notes: null,
        },
      ],
      maxParticipants: 20,
      registrationDeadline: instant(today + 38 * DAY_MS),
      createdAt: instant(gymTime(-2, 18, 3)),
    },
    {
      id: 4,
      name: 'Club Powerlifting Meet',
      description: 'Bench, squat and deadlift total',
      category: 'POWERLIFTING',
      startDate: instant(today - 120 * DAY_MS),
      endDate: instant(today - 100 * DAY_MS),
      status: 'COMPLETED',
      exercises: [
        {
          id: 7,
          exerciseId: 3,
          orderIndex: 0,
          targetReps: 1,
          targetWeightKg: 82.5,
          targetTimeSeconds: null,
          notes: null,
        },
      ],
      maxParticipants: 16,
      registrationDeadline: null,
      createdAt: instant(gymTime(-150, 12, 26)),
    },
  ];

  const challengeEntries: ChallengeEntryRecord[] = [];
  for (let k = 0; k < 16; k++) {
    // Half of the entries go to the first challenge and a quarter each to the second and fourth.
    // The upcoming one at index 2 is left out, since nobody can have entered on a past day of it.
    const challenge = challenges[[0, 0, 1, 3][k % 4]!]!;
    // The sixteen positions are all different, so no member enters twice.
    const member = participants[(k * 3 + 1) % 40]!;
    // Entries of a finished challenge are all completed and take no draw here, while those of a
    // running one may still be planned.
    const status =
      challenge.status === 'COMPLETED'
        ? 'COMPLETED'
        : pick(['PLANNED', 'COMPLETED', 'COMPLETED'] as const);
    const done = status === 'COMPLETED';
    const isRow = challenge.id === 2;
    // Entered on a day of the challenge before today, verified two hours later.
    const startDay = Math.round((Date.parse(challenge.startDate) - today) / DAY_MS);
    // The upper limit keeps the day before today: a start 10 days ago allows 0 to 9 days more, so
    // yesterday at the latest. For a start 20 days ago the limit is 10. Two hours are kept free
    // before closing for the verification.
    const enteredMs = openTime(startDay + between(0, Math.min(10, -startDay - 1)), 120);
    const seconds = done && isRow ? between(400, 560) : null;
    // Row entries carry a time and the distance, the others reps, sets and weight, and a planned
    // entry none of these. A time of 485 seconds reads 8:05. The completion starts as null because
    // the score is worked out from the finished record.
    const entry: ChallengeEntryRecord = {
      id: k + 1,
      participantId: member.id,
      challengeId: challenge.id,
      completionTime:
        seconds === null
          ? null
          : `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`,
      exerciseDuration: done && !isRow ? `${between(20, 50)} min` : null,
      completionPercentage: null,
      notes: k % 5 === 0 ? 'Great form' : null,
      entryDate: instant(enteredMs),
      entryStatus: k === 13 ? 'DISQUALIFIED' : status,
      verifiedBy: done ? 'Admin' : null,
      verificationDate: done ? instant(enteredMs + 120 * MINUTE_MS) : null,
      weightKg: done && !isRow ? between(60, 180) + pick([0, 0.5]) : null,
      distanceMeters: done && isRow ? 2000 : null,
      repsCompleted: done && !isRow ? between(1, 8) : null,
      setsCompleted: done && !isRow ? between(1, 3) : null,
      timeSeconds: seconds,
    };
    // The completion follows from the results, so a better result never scores less.
    const reached = done ? entryScore({ ...entry, entryStatus: 'COMPLETED' }, challenge) : null;
    // Results beyond the target are capped at 100, so a better one can tie with a weaker one. The
    // score is taken as if the entry were completed, so a disqualified entry with results gets a
    // percentage too.
    entry.completionPercentage = reached === null ? null : Math.min(100, Math.round(reached));
    challengeEntries.push(entry);
  }

  // The times are fixed hours of the gym's day and have to stay within opening hours. Together the
  // rows cover an end still ahead, no end at all, an end already passed while isActive is true,
  // and an inactive notice.
  const announcements: AnnouncementRecord[] = [
    {
      id: 1,
      title: 'New reformer studio',
      body: 'Our second Pilates reformer studio opens next Monday. Book your first session at the desk.',
      type: 'EVENT',
      priority: 'HIGH',
      publishedAt: instant(gymTime(-3, 9, 12)),
      expiresAt: instant(gymTime(14, 21, 45)),
      isActive: true,
      createdBy: 'admin',
      createdAt: instant(gymTime(-3, 9, 12)),
      updatedAt: instant(gymTime(-3, 9, 12)),
    },
    {
      id: 2,
      title: 'Ωράριο αργιών',
      body: 'Την Καθαρά Δευτέρα το γυμναστήριο θα λειτουργήσει 09:00–14:00.',
      type: 'INFO',
      priority: 'NORMAL',
      publishedAt: instant(gymTime(-10, 10, 37)),
      expiresAt: null,
      isActive: true,
      createdBy: 'admin',
      createdAt: instant(gymTime(-10, 10, 37)),
      updatedAt: instant(gymTime(-10, 10, 37)),
    },
    {
      id: 3,
      title: 'Showers closed for maintenance',
      body: 'The men’s showers are closed on Thursday morning.',
      type: 'ALERT',
      priority: 'URGENT',
      publishedAt: instant(gymTime(-1, 8, 5)),
      expiresAt: instant(gymTime(2, 12, 0)),
      isActive: true,
      createdBy: 'admin',
      createdAt: instant(gymTime(-1, 8, 5)),
      updatedAt: instant(gymTime(-1, 8, 5)),
    },
    {
      id: 4,
      title: 'Bring a friend week',
      body: 'Members who bring a friend get 2 extra group classes.',
      type: 'PROMO',
      priority: 'LOW',
      publishedAt: instant(gymTime(-40, 11, 20)),
      expiresAt: instant(gymTime(-33, 20, 0)),
      isActive: true,
      createdBy: 'admin',
      createdAt: instant(gymTime(-40, 11, 20)),
      updatedAt: instant(gymTime(-40, 11, 20)),
    },
    {
      id: 5,
      title: 'Draft: summer timetable',
      body: 'The summer timetable will be announced soon.',
      type: 'INFO',
      priority: 'NORMAL',
      publishedAt: instant(gymTime(-2, 16, 48)),
      expiresAt: null,
      isActive: false,
      createdBy: 'admin',
      createdAt: instant(gymTime(-2, 16, 48)),
      updatedAt: instant(gymTime(-2, 16, 48)),
    },
  ];

  // A single record, not a list. The business hours are only text: the times members come and go
  // follow OPENING_MINUTES, so changing one does not change the other.
  const gymSettings: GymSettingsRecord = {
    id: 1,
    logoFilename: 'logo.png',
    gymMotto: 'Stronger every week',
    instagramAccountUrl: null,
    instagramUsername: null,
    instagramAccessToken: null,
    instagramAppId: null,
    instagramAppSecret: null,
    gymName: 'Velmora',
    phone: '+30 210 555 0142',
    email: 'desk@velmora.example.com',
    address: 'Leoforos Syngrou 120, 117 45 Athens',
    businessHours: 'Mon–Fri 06:30–22:00, Sat 08:00–18:00, Sun closed',
    googleMapsLink: 'https://maps.example.com/?q=velmora+gym+athens',
    facebookUrl: 'https://facebook.example.com/velmoragym',
    tiktokUrl: null,
    websiteUrl: 'https://velmora.example.com',
    twitterUrl: null,
    youtubeUrl: null,
    createdAt: opened,
    updatedAt: instant(gymTime(-30, 10, 2)),
  };

  // Each row points at a record by type and id, so exercise 4 must remain the back squat. Rows mix
  // text and numbers, which is why the casts are needed, and the compiler does not check the order
  // of the values in a row.
  const translations: TranslationRecord[] = [
    ['EXERCISE', 1, 'name', 'Κάμψεις'],
    ['EXERCISE', 1, 'description', 'Τεστ κάμψεων του προγράμματος δύναμης'],
    ['EXERCISE', 4, 'name', 'Οπίσθιο κάθισμα'],
    ['PRODUCT', 3, 'name', 'Ομαδικά μαθήματα, πακέτο 12'],
    ['CHALLENGE', 1, 'name', 'Πρόκληση δύναμης του μήνα'],
  ].map(([entityType, entityId, fieldName, translatedValue], i) => ({
    id: i + 1,
    entityType: entityType as TranslationRecord['entityType'],
    entityId: entityId as number,
    locale: 'el',
    fieldName: fieldName as string,
    translatedValue: translatedValue as string,
    createdAt: opened,
    updatedAt: opened,
  }));

  // The lists refer to each other by id only, and they are made anew on every call, so changing
  // one build does not affect another.
  return {
    participants,
    productCategories,
    products,
    payments,
    attendance,
    sessions,
    exercises,
    difficultyLevels,
    performances,
    challenges,
    challengeEntries,
    announcements,
    gymSettings,
    translations,
  };
}
