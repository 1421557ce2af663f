/**
 * The verification documents of the partner profiles: the kinds the server takes, the driver's
 * five rows, and the review label each row shows.
 */
import { ApplicationStatus } from '@/lib/application';
import { imageUrl } from '@/lib/settings';
import type { Palette } from '@/lib/theme';

/** The values of `documentType` in a document re-upload. */
export const ProfileDocumentType = {
  driverImage: 'driver_image',
  idDoc: 'id_doc',
  vehicleReg: 'vehicle_reg',
  license: 'license',
  proofOfAddress: 'proof_of_address',
} as const;
export type ProfileDocumentType = (typeof ProfileDocumentType)[keyof typeof ProfileDocumentType];

/** Where the server keeps a driver document of each kind. */
type DocumentFolder = 'driver' | 'driverDocs';

export interface ProfileDocumentRow {
  title: string;
  icon: string;
  type: ProfileDocumentType;
  /** The record field holding the stored file's name. */
  fileField: string;
  /** The record field holding the reviewer's verdict. */
  reviewField: string;
  folder: DocumentFolder;
}

/** The driver's documents, in the order the profile lists them. */
export const DRIVER_DOCUMENT_ROWS: readonly ProfileDocumentRow[] = [
  {
    title: 'Driver Selfie',
    icon: 'user-check',
    type: 'driver_image',
    fileField: 'image',
    reviewField: 'driver_image_status',
    folder: 'driver',
  },
  {
    title: 'ID Document',
    icon: 'id-card',
    type: 'id_doc',
    fileField: 'id_doc',
    reviewField: 'id_status',
    folder: 'driverDocs',
  },
  {
    title: 'Vehicle Registration',
    icon: 'file-lines',
    type: 'vehicle_reg',
    fileField: 'vehicle_reg',
    reviewField: 'vehicle_registration_status',
    folder: 'driverDocs',
  },
  // The licence is kept with the pictures, not with the other documents.
  {
    title: "Driver's Licence",
    icon: 'id-badge',
    type: 'license',
    fileField: 'license',
    reviewField: 'drivers_license_status',
    folder: 'driver',
  },
  {
    title: 'Proof of Address',
    icon: 'file-text',
    type: 'proof_of_address',
    fileField: 'proof_of_address',
    reviewField: 'proof_of_address_status',
    folder: 'driverDocs',
  },
];

/** The colour class of a review label; `other` is a verdict in words of the reviewer's own. */
export type DocumentStatusKey = 'missing' | 'uploaded' | 'approved' | 'pending' | 'declined' | 'other';

export interface ProfileDocumentStatus {
  label: string;
  key: DocumentStatusKey;
}

export const DocumentLabel = {
  missing: 'Missing',
  uploaded: 'Uploaded',
  approved: 'Approved',
  pending: 'Pending',
  declined: 'Declined',
} as const;

/** A status read in base 10 from its leading digits ("7" and "7a" are 7); null without any. */
function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? null : n;
}

/** The label an application status stands for when a document has no verdict of its own. */
export function inferStatusFromApplication(status: unknown): string | null {
  switch (leadingNumber(status)) {
    case ApplicationStatus.Approved:
    case ApplicationStatus.CompleteRegistration:
      return DocumentLabel.approved;
    case ApplicationStatus.Rejected:
      return DocumentLabel.declined;
    case ApplicationStatus.UnderReview:
      return DocumentLabel.pending;
    default:
      return null;
  }
}

/** Verdicts, trimmed and in any case, and the colour class each takes. */
const VERDICT_KEYS: Record<string, DocumentStatusKey> = {
  approved: 'approved',
  uploaded: 'uploaded',
  pending: 'pending',
  declined: 'declined',
  rejected: 'declined',
};

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * What a document row says about its review. Without a stored file: "Missing". Otherwise the
 * reviewer's verdict as written (trimmed), else the application's state, else "Uploaded". The
 * colour follows the verdict read without regard to case; a verdict in other words is neutral.
 */
export function getDocStatus(file: unknown, review: unknown, applicationStatus: unknown): ProfileDocumentStatus {
  if (textOf(file) === '') return { label: DocumentLabel.missing, key: 'missing' };
  const verdict = textOf(review).trim();
  const label = verdict || inferStatusFromApplication(applicationStatus) || DocumentLabel.uploaded;
  return { label, key: VERDICT_KEYS[label.toLowerCase()] ?? 'other' };
}

/** The theme colour of each class. */
export function statusColor(key: DocumentStatusKey, colors: Palette): string {
  switch (key) {
    case 'missing':
    case 'declined':
      return colors.danger;
    case 'uploaded':
    case 'approved':
      return colors.success;
    case 'pending':
      return colors.warning;
    default:
      return colors.muted;
  }
}

/** The stored file's public address; the name is kept to one path segment. */
export function documentUrl(row: Pick<ProfileDocumentRow, 'folder'>, file: string): string {
  return imageUrl(row.folder, encodeURIComponent(file));
}

/** The largest document picture sent, in bytes. */
export const MAX_DOCUMENT_BYTES = 5_242_880;

/** A picked picture too large to send; one whose size is not known is sent. */
export function tooBig(size: number | null | undefined): boolean {
  return typeof size === 'number' && size > MAX_DOCUMENT_BYTES;
}
