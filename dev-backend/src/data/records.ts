// The stand-in's stored records. Keys and kinds are those of the platform's JSON, so that an
// answer is the record itself (reals passed through withReals). Times are ISO-8601 text as the
// platform sends them: instants with "Z", calendar dates as yyyy-MM-dd. null means absent.

export type Gender = 'MALE' | 'FEMALE';

/**
 * The four membership fields at the end are derived: refreshMemberState overwrites them from the
 * member's payments, so a value set by hand lasts only until its next run. Code that adds, changes
 * or deletes a payment has to call it, or these fields go stale. A member without payments gets
 * null in all four.
 */
export interface ParticipantRecord {
  id: number;
  firstName: string | null;
  lastName: string | null;
  /**
   * When this is set, memberName returns it unchanged; only null makes it join firstName and
   * lastName, with a missing half dropped and the result trimmed.
   */
  name: string | null;
  email: string | null;
  phone: string | null;
  profilePhotoUrl: string | null;
  membershipNumber: string | null;
  isActive: boolean | null;
  joinDate: string | null;
  dateOfBirth: string | null;
  gender: Gender;
  createdAt: string | null;
  emergencyContact: string | null;
  emergencyPhone: string | null;
  notes: string | null;
  totalPoints: number;
  rank: number;
  membershipStatus: string | null;
  /**
   * A gym calendar date, not an instant: the latest expiry among the payments, read on the Athens
   * clock. An expiry of 2025-03-09T22:30:00Z is stored as 2025-03-10.
   */
  membershipExpiryDate: string | null;
  lastPaymentDate: string | null;
  /**
   * Sum over the payments that have not expired, where a payment without a count adds 0. It is 0
   * when every payment has expired and null only when there are no payments.
   */
  totalSessionsRemaining: number | null;
}

export interface ProductCategoryRecord {
  id: number;
  name: string;
  color: string;
  description: string | null;
  isActive: boolean;
  displayOrder: number;
  createdAt: string | null;
  updatedAt: string | null;
}

export type ProductType = 'SESSION_PACK' | 'ONE_TIME_SERVICE' | 'MULTI_SERVICE_BUNDLE';

/**
 * These ids live inside a product, so Store.nextId cannot see them; new ones come from
 * nextNestedId, which is given the ids in use.
 */
export interface ProductComponentRecord {
  id: number;
  categoryId: number;
  sessionCount: number;
  displayOrder: number;
}

export interface ProductRecord {
  id: number;
  name: string;
  description: string | null;
  productType: ProductType;
  /** real */
  price: number;
  sessionCount: number | null;
  isActive: boolean;
  categoryId: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  /** Bundle lines; null for packs and services. Category names and colours are joined in. */
  components: ProductComponentRecord[] | null;
}

export type PaymentMethod = 'CASH' | 'BANK_TRANSFER' | 'CREDIT_CARD' | 'CHECK' | 'OTHER';
export type PaymentStatus = 'COMPLETED' | 'PENDING' | 'REFUNDED';

export interface InstallmentRecord {
  /** real */
  amount: number;
  /**
   * Must be text that Date.parse understands: lastMoneyIn compares it with the payment dates, and
   * a later installment becomes the member's lastPaymentDate.
   */
  paidAt: string;
  paymentMethod: PaymentMethod | null;
  notes: string | null;
  /** Recorded from the app; the seed leaves them out. */
  referenceNumber?: string | null;
  createdBy?: string | null;
}

/**
 * One category's share of a payment. memberCategoriesWire adds the remaining counts per category
 * over the unexpired payments, so 3 left in one and 2 in another show as 5. A category whose sum
 * is 0 or less is left out.
 */
export interface SessionBalanceRecord {
  id: number;
  categoryId: number;
  sessionsTotal: number;
  sessionsRemaining: number;
  sessionsFromProduct: number | null;
}

/**
 * A payment as stored. Names and colours of the member, product and category are joined in when
 * it is written; derived amounts (remaining, progress, paid flag) are computed then too.
 */
export interface PaymentRecord {
  id: number;
  participantId: number;
  productId: number | null;
  categoryId: number | null;
  /** real: the amount of the first payment (the down payment of an installment plan) */
  amount: number;
  /**
   * paymentsOf sorts on this as text, newest first, with the higher id first on a tie. Text order
   * matches time order only while the values share one format and zone.
   */
  paymentDate: string;
  paymentMethod: PaymentMethod | null;
  /**
   * refreshMemberState does not read the status, so marking a payment REFUNDED changes neither the
   * member's sessions nor the expiry.
   */
  paymentStatus: PaymentStatus;
  referenceNumber: string | null;
  notes: string | null;
  /**
   * The member's totals add up this field, while the per-category list reads sessionBalances. A
   * change to one without the other makes the two views disagree.
   */
  sessionsRemaining: number | null;
  sessionsTotal: number | null;
  sessionsFromProduct: number | null;
  /**
   * Null means the payment does not expire. Otherwise it must lie strictly after now to count, so
   * at the exact expiry instant its sessions already drop out of the totals.
   */
  expiryDate: string | null;
  createdBy: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  /** real: the price to be paid in all; null for a payment in full */
  totalAmount: number | null;
  /** Later payments of an installment plan, oldest first. */
  installments: InstallmentRecord[];
  nextDueDate: string | null;
  /** real */
  nextDueAmount: number | null;
  /** real */
  changeOwed: number | null;
  /** real */
  refundedAmount: number | null;
  refundNotes: string | null;
  refundedAt: string | null;
  sessionBalances: SessionBalanceRecord[];
}

export interface AttendanceRecord {
  id: number;
  participantId: number;
  checkInTime: string;
  checkOutTime: string | null;
  durationMinutes: number | null;
  attendanceType: string;
  notes: string | null;
  productCategoryId: number | null;
  sessionId: number | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export type SessionStatus = 'SCHEDULED' | 'COMPLETED' | 'CANCELLED' | 'NO_SHOW';

export interface SessionRecord {
  id: number;
  participantId: number;
  scheduledAt: string;
  durationMinutes: number;
  status: SessionStatus;
  notes: string | null;
  productCategoryId: number | null;
  isTrial: boolean;
  reminderSent: boolean;
  reminderSentAt: string | null;
  rating: number | null;
  feedback: string | null;
  ratedAt: string | null;
  createdBy: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export type ExerciseCategory = 'UPPER_BODY' | 'LOWER_BODY' | 'CORE' | 'CARDIO' | 'FLEXIBILITY';

export interface ExerciseRecord {
  id: number;
  name: string;
  description: string | null;
  category: ExerciseCategory;
  equipmentRequired: string | null;
  instructions: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

/**
 * One row per exercise, gender and level. The seed holds levels 1 to 5 for both genders, which
 * makes ten rows for an exercise.
 */
export interface DifficultyLevelRecord {
  id: number;
  exerciseId: number;
  difficultyLevel: number;
  targetGender: Gender;
  /** real */
  targetDistanceMeters: number | null;
  targetReps: number | null;
  targetTimeSeconds: number | null;
  /** real */
  targetWeightKg: number | null;
  description: string | null;
  notes: string | null;
  difficultyLabel: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface PerformanceRecord {
  id: number;
  participantId: number;
  exerciseId: number;
  challengeId: number | null;
  difficultyLevelAttempted: number;
  /** real */
  actualDistanceMeters: number | null;
  actualReps: number | null;
  actualSets: number | null;
  actualTimeSeconds: number | null;
  /** real */
  actualWeightKg: number | null;
  performedAt: string;
  location: string | null;
  equipmentUsed: string | null;
  weatherConditions: string | null;
  difficultyRating: number | null;
  notes: string | null;
  coachNotes: string | null;
  isPersonalBest: boolean | null;
  isVerified: boolean | null;
  verifiedBy: string | null;
  verifiedAt: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export type ChallengeCategory =
  'ELITE' | 'MENS' | 'WOMENS' | 'STRENGTH' | 'CARDIO' | 'CROSSFIT' | 'POWERLIFTING';
export type ChallengeStatus = 'UPCOMING' | 'ACTIVE' | 'COMPLETED' | 'CANCELLED';

/**
 * entryScore compares the entry's single set of results with each of these rows. A target that is
 * null or 0 adds no share, which also keeps the division from having a zero divisor.
 */
export interface ChallengeExerciseRecord {
  id: number;
  exerciseId: number;
  orderIndex: number;
  targetReps: number | null;
  /** real */
  targetWeightKg: number | null;
  /**
   * A ceiling, so the ratio is target over result: a target of 300 finished in 240 gives 300 / 240
   * = 125 %.
   */
  targetTimeSeconds: number | null;
  notes: string | null;
}

export interface ChallengeRecord {
  id: number;
  name: string;
  description: string;
  category: ChallengeCategory;
  startDate: string;
  /**
   * The last day counts in full. With 2025-03-10 the challenge turns COMPLETED when 11 March
   * begins in Athens, at 2025-03-10T22:00:00Z.
   */
  endDate: string;
  /**
   * challengeStatusOf takes only CANCELLED from here and works out the other states from the
   * dates, so the stored value may lag behind the clock.
   */
  status: ChallengeStatus;
  exercises: ChallengeExerciseRecord[];
  maxParticipants: number | null;
  registrationDeadline: string | null;
  createdAt: string | null;
}

export type ChallengeEntryStatus = 'PLANNED' | 'COMPLETED' | 'DISQUALIFIED';

/**
 * The results feed entryScore, which averages the shares it can measure. With a
 * completionPercentage of 80 and 50 reps against a target of 40, the shares are 80 and 125 and the
 * score is 102.5.
 */
export interface ChallengeEntryRecord {
  id: number;
  participantId: number;
  challengeId: number;
  completionTime: string | null;
  exerciseDuration: string | null;
  /**
   * Null leaves this out of the mean, whereas 0 is a measured value and pulls the score down.
   */
  completionPercentage: number | null;
  notes: string | null;
  entryDate: string | null;
  entryStatus: ChallengeEntryStatus;
  verifiedBy: string | null;
  verificationDate: string | null;
  /** real */
  weightKg: number | null;
  /** real */
  distanceMeters: number | null;
  repsCompleted: number | null;
  setsCompleted: number | null;
  /**
   * Unlike reps and weight, where 0 counts as a result, a time of 0 is skipped like null because
   * it would be the divisor.
   */
  timeSeconds: number | null;
}

export type AnnouncementType = 'INFO' | 'ALERT' | 'EVENT' | 'PROMO';
export type AnnouncementPriority = 'LOW' | 'NORMAL' | 'HIGH' | 'URGENT';

export interface AnnouncementRecord {
  id: number;
  title: string;
  body: string;
  type: AnnouncementType;
  priority: AnnouncementPriority;
  publishedAt: string;
  expiresAt: string | null;
  isActive: boolean;
  createdBy: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface GymSettingsRecord {
  id: number;
  logoFilename: string | null;
  gymMotto: string | null;
  instagramAccountUrl: string | null;
  instagramUsername: string | null;
  instagramAccessToken: string | null;
  instagramAppId: string | null;
  instagramAppSecret: string | null;
  gymName: string | null;
  phone: string | null;
  email: string | null;
  address: string | null;
  businessHours: string | null;
  googleMapsLink: string | null;
  facebookUrl: string | null;
  tiktokUrl: string | null;
  websiteUrl: string | null;
  twitterUrl: string | null;
  youtubeUrl: string | null;
  createdAt: string;
  updatedAt: string;
}

export type TranslationEntityType = 'EXERCISE' | 'CHALLENGE' | 'PRODUCT';

export interface TranslationRecord {
  id: number;
  entityType: TranslationEntityType;
  /**
   * Only meaningful together with entityType: ids are counted per collection, so an exercise and a
   * product can share the same number.
   */
  entityId: number;
  locale: string;
  fieldName: string;
  translatedValue: string;
  createdAt: string | null;
  updatedAt: string | null;
}

/** Everything the stand-in holds; a fresh copy is built from the seed on start and on reset. */
export interface GymData {
  /**
   * The key of each array is also its counter name in Store.nextId, and handBack looks the records
   * up under that same name. Store copies the whole object with structuredClone, so records must
   * stay plain data without functions.
   */
  participants: ParticipantRecord[];
  productCategories: ProductCategoryRecord[];
  products: ProductRecord[];
  payments: PaymentRecord[];
  attendance: AttendanceRecord[];
  sessions: SessionRecord[];
  exercises: ExerciseRecord[];
  difficultyLevels: DifficultyLevelRecord[];
  performances: PerformanceRecord[];
  challenges: ChallengeRecord[];
  challengeEntries: ChallengeEntryRecord[];
  announcements: AnnouncementRecord[];
  /**
   * A single record rather than an array, so the Collection type excludes it and nextId cannot be
   * called for it.
   */
  gymSettings: GymSettingsRecord;
  translations: TranslationRecord[];
}
