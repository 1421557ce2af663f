/**
 * The partners' onboarding uploads: the driver's selfie, home address and documents, and the
 * merchant's documents. Each request goes as its step builds it: the multipart forms carry no
 * marker field and no headers of their own; the address carries `submit` "start_order".
 */
import { filePart, generateRandomImageName, randomChars, type UploadFile, type UploadProgress } from '@/lib/api';
import { DriverEndpoints } from './driver';
import { NO_MARKER, call, endpoint, type Outcome } from './endpoint';
import { Accept, type ApiReply } from './reply';

const PDF = 'application/pdf';
const JPEG = 'image/jpeg';

/** A document's upload name before its extension: the kind, an underscore and eight random letters and digits. */
export function generateRandomName(kind: string, random: () => number = Math.random): string {
  return `${kind}_${randomChars(8, random)}`;
}

/** A file on the device as a picker hands it over. */
export interface DeviceFile {
  uri: string;
  /** The file itself, where the platform hands one over (the browser). */
  file?: Blob;
}

/** A file the merchant picked: its own name and type, when the picker gave them. */
export interface PickedFile extends DeviceFile {
  name: string | null;
  mimeType: string | null;
}

const partOf = (file: DeviceFile, name: string, type: string): UploadFile => filePart(file, name, type);

export type DriverAddress = {
  addr1: string;
  addr2: string;
  city: string;
  province: string;
  postalCode: string;
};

/** The driver's four documents and the selfie, by their form part. */
export interface DriverDocuments {
  certifiedID: DeviceFile;
  motorRegistration: DeviceFile;
  certifiedLicense: DeviceFile;
  proofOfAddress: DeviceFile;
  selfie: DeviceFile;
}

/** Each document part's kind in its file name; the selfie goes as a picture. */
export const DRIVER_DOCUMENT_KINDS: Record<keyof DriverDocuments, string> = {
  certifiedID: 'ID',
  motorRegistration: 'Registration',
  certifiedLicense: 'License',
  proofOfAddress: 'Address',
  selfie: 'Selfie',
};

/** The parts in the order the server reads them. */
export const DRIVER_DOCUMENT_PARTS = [
  'certifiedID',
  'motorRegistration',
  'certifiedLicense',
  'proofOfAddress',
  'selfie',
] as const satisfies readonly (keyof DriverDocuments)[];

/** The merchant's two document kinds, by their base part name. */
export interface MerchantDocuments {
  id_doc: readonly PickedFile[];
  proof_of_address: readonly PickedFile[];
}
export const MERCHANT_DOCUMENT_KINDS = ['id_doc', 'proof_of_address'] as const;

type Form = Record<string, string | UploadFile>;

export const OnboardingEndpoints = {
  /** The selfie step's picture: the driver picture's upload, without a marker. */
  selfie: DriverEndpoints.image,
  address: endpoint<DriverAddress & { userID: string }>({
    path: '/driver-app/post-driver-address',
    marker: { submit: 'start_order' },
    accept: Accept.successTrueLike,
  }),
  driverDocuments: endpoint<Form>({
    path: '/driver-app/post-driver-docs',
    marker: NO_MARKER,
    transport: 'multipart',
    accept: Accept.successTrueLike,
    headers: null,
  }),
  merchantDocuments: endpoint<Form>({
    path: '/merch-app/post-merch-docs',
    marker: NO_MARKER,
    transport: 'multipart',
    accept: Accept.successTrueLike,
    headers: null,
  }),
};

/** The selfie as the account's picture, under a fresh random name. */
export function sendDriverSelfie(userID: string, picture: DeviceFile): Promise<Outcome<ApiReply>> {
  return call(OnboardingEndpoints.selfie, { userID, itemImage: partOf(picture, generateRandomImageName(), JPEG) });
}

/** The home address, each value as typed. */
export function sendDriverAddress(userID: string, address: DriverAddress): Promise<Outcome<ApiReply>> {
  const { addr1, addr2, city, province, postalCode } = address;
  return call(OnboardingEndpoints.address, { addr1, addr2, city, province, postalCode, userID });
}

/** The driver's documents form: the account, then the five files under fresh random names. */
export function driverDocumentParts(userID: string, docs: DriverDocuments, random?: () => number): Form {
  const form: Form = { userID };
  for (const part of DRIVER_DOCUMENT_PARTS) {
    const picture = part === 'selfie';
    const name = `${generateRandomName(DRIVER_DOCUMENT_KINDS[part], random)}${picture ? '.jpg' : '.pdf'}`;
    form[part] = partOf(docs[part], name, picture ? JPEG : PDF);
  }
  return form;
}

export function sendDriverDocuments(userID: string, docs: DriverDocuments): Promise<Outcome<ApiReply>> {
  return call(OnboardingEndpoints.driverDocuments, driverDocumentParts(userID, docs));
}

/**
 * The merchant's documents form: the account, then every file of each kind in picking order, the
 * first under the kind's name and the later ones numbered (`id_doc`, `id_doc_2`, …). A file goes
 * under its own name and type; one without a name gets a random one, one without a type goes as
 * a JPEG picture.
 */
export function merchantDocumentParts(userID: string, docs: MerchantDocuments, random?: () => number): Form {
  const form: Form = { userID };
  for (const base of MERCHANT_DOCUMENT_KINDS) {
    docs[base].forEach((file, i) => {
      const name = file.name || `${generateRandomName(base, random)}${file.mimeType === PDF ? '.pdf' : '.jpg'}`;
      form[i === 0 ? base : `${base}_${i + 1}`] = partOf(file, name, file.mimeType || JPEG);
    });
  }
  return form;
}

/** Sends the merchant's documents, reporting how much has gone. */
export function sendMerchantDocuments(
  userID: string,
  docs: MerchantDocuments,
  onProgress: (progress: UploadProgress) => void,
): Promise<Outcome<ApiReply>> {
  return call(OnboardingEndpoints.merchantDocuments, merchantDocumentParts(userID, docs), { onProgress });
}

/** The whole percentage of an upload's progress report, or null when its size is unknown. */
export function uploadPercent({ loaded, total }: UploadProgress): number | null {
  if (!total) return null;
  return Math.min(100, Math.max(0, Math.floor((loaded / total) * 100 + 0.5)));
}
