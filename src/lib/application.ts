/**
 * A partner's application: the review states the server sends as `application_status`, which of
 * them let a partner work (a driver go online, a merchant change the shop's status), and the
 * banner each partner dashboard shows for them.
 */
export enum ApplicationStatus {
  Submitted = 0,
  DocumentsRequired = 1,
  UnderReview = 2,
  Approved = 3,
  Rejected = 4,
  Suspended = 5,
  Archived = 6,
  CompleteRegistration = 7,
}

/** The status as the server sent it (number or text) read as a number; null when it reads as none. */
export function applicationStatusOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Only an approved application, or one in its complete-registration state, lets a partner work. */
export function applicationAllowsWork(value: unknown): boolean {
  const status = applicationStatusOf(value);
  return status === ApplicationStatus.Approved || status === ApplicationStatus.CompleteRegistration;
}

export type BannerRole = 'merch' | 'driver';

/** A banner colour: a fixed one, or a key of the theme's palette. */
export type BannerColor = { hex: string } | { palette: 'success' | 'danger' | 'muted' };

export interface ApplicationBannerLook {
  title: string;
  message: string;
  color: BannerColor;
  /** A Font Awesome 6 icon name. */
  icon: string;
}

const BANNERS: Record<number, ApplicationBannerLook> = {
  [ApplicationStatus.Submitted]: {
    title: 'Application Submitted',
    message: 'Your application has been received and is awaiting review.',
    color: { hex: '#3498db' },
    icon: 'paper-plane',
  },
  [ApplicationStatus.DocumentsRequired]: {
    title: 'Documents Required',
    message: 'Please upload the missing or corrected documents.',
    color: { hex: '#f39c12' },
    icon: 'triangle-exclamation',
  },
  [ApplicationStatus.UnderReview]: {
    title: 'Under Review',
    message: 'Our team is currently reviewing your application.',
    color: { hex: '#9b59b6' },
    icon: 'hourglass-half',
  },
  [ApplicationStatus.Approved]: {
    title: 'Application Approved',
    message: 'Congratulations! You can now go online and start accepting deliveries.',
    color: { palette: 'success' },
    icon: 'circle-check',
  },
  [ApplicationStatus.Rejected]: {
    title: 'Application Rejected',
    message: 'Unfortunately your application was not approved.',
    color: { palette: 'danger' },
    icon: 'circle-xmark',
  },
  [ApplicationStatus.Suspended]: {
    title: 'Account Suspended',
    message: 'Your account has been temporarily suspended. Please contact support.',
    color: { hex: '#ff6b6b' },
    icon: 'ban',
  },
  [ApplicationStatus.Archived]: {
    title: 'Application Archived',
    message: 'This application has been archived.',
    color: { palette: 'muted' },
    icon: 'box-archive',
  },
};

/** Where a role's banner says something else than the shared table. */
const ROLE_MESSAGES: Record<BannerRole, Partial<Record<number, string>>> = {
  merch: {
    [ApplicationStatus.Submitted]:
      'Your application has been received. Please complete your application under profile.',
  },
  driver: {},
};

/**
 * The banner a dashboard shows for the status: none for 7 or a status outside the table, and the
 * approved one only while `approvedSeenNow` (the first dashboard visit per account and device).
 */
export function applicationBannerFor(
  value: unknown,
  role: BannerRole,
  approvedSeenNow: boolean,
): ApplicationBannerLook | null {
  const status = applicationStatusOf(value);
  if (status === null || !(status in BANNERS)) return null;
  if (status === ApplicationStatus.Approved && !approvedSeenNow) return null;
  const look = BANNERS[status];
  const message = ROLE_MESSAGES[role][status];
  return message ? { ...look, message } : look;
}

/** The colour of a banner in the current palette. */
export function bannerColor(color: BannerColor, palette: Record<'success' | 'danger' | 'muted', string>): string {
  return 'hex' in color ? color.hex : palette[color.palette];
}
