// The driver's own record: the onboarding uploads (selfie, home address, documents), the
// profile's picture and document re-uploads, the details and the vehicle changes. Every file
// that arrives is kept on the driver (`uploads`: path, field, file name, type, size) and stored
// under the name the app gave it, which the profile then reads back.
import { upload } from '../multipart.mjs';
import { driverOf } from '../partnerRecords.mjs';

/** The onboarding documents by form part, and the profile field each one fills. */
const DOCUMENT_PARTS = {
  certifiedID: 'id_doc',
  motorRegistration: 'vehicle_reg',
  certifiedLicense: 'license',
  proofOfAddress: 'proof_of_address',
};

/** The profile re-upload's document kinds: the selfie is the picture, the rest are documents. */
const DOCUMENT_TYPES = ['driver_image', 'id_doc', 'vehicle_reg', 'license', 'proof_of_address'];

const notFound = { success: false, message: 'Driver not found' };

function keepFile(driver, path, field, file) {
  driver.uploads ??= [];
  driver.uploads.push({ path, field, fileName: file.fileName, type: file.type, size: file.size });
  return file.fileName;
}

/** A vehicle change: the detail under `field`, kept under `key`. */
const vehicleChange = (field, key, label) => (body, state) => {
  const driver = driverOf(state, body.userID);
  if (!driver) return notFound;
  const value = String(body[field] ?? '');
  if (!value.trim()) return { success: false, message: `Please enter your ${label}.` };
  driver[key] = value;
  return { success: true, message: `Your ${label} was updated.` };
};

export function driverProfileRoutes() {
  return {
    // The selfie step and the profile's picture change send the same form.
    '/driver-app/post-driver-image': upload(
      ['itemImage'],
      (body, state, { files }) => {
        const driver = driverOf(state, body.userID);
        if (!driver) return notFound;
        if (!files.itemImage) return { success: false, message: 'No picture arrived.' };
        driver.image = keepFile(driver, '/driver-app/post-driver-image', 'itemImage', files.itemImage);
        return { success: true, message: 'Your picture was saved.' };
      },
      { required: ['itemImage'] },
    ),
    '/driver-app/post-driver-address': (body, state) => {
      const driver = driverOf(state, body.userID);
      if (!driver) return notFound;
      const { addr1, addr2, city, province, postalCode } = body;
      if (![addr1, city, province, postalCode].every((v) => String(v ?? ''))) {
        return { success: false, message: 'Please fill in the address.' };
      }
      driver.address = {
        address_line1: String(addr1),
        address_line2: String(addr2 ?? ''),
        city: String(city),
        province: String(province),
        postal_code: String(postalCode),
      };
      return { success: true, message: 'Your address was saved.' };
    },
    // All five files in one form; once they are in, the application is under review.
    '/driver-app/post-driver-docs': upload(
      [...Object.keys(DOCUMENT_PARTS), 'selfie'],
      (body, state, { files }) => {
        const driver = driverOf(state, body.userID);
        if (!driver) return notFound;
        if (Object.keys(DOCUMENT_PARTS).some((part) => !files[part]) || !files.selfie) {
          return { success: false, message: 'Please upload all required documents.' };
        }
        driver.documents ??= {};
        for (const [part, field] of Object.entries(DOCUMENT_PARTS)) {
          driver.documents[field] = keepFile(driver, '/driver-app/post-driver-docs', part, files[part]);
        }
        driver.documents.selfie = keepFile(driver, '/driver-app/post-driver-docs', 'selfie', files.selfie);
        if (['0', '1'].includes(String(driver.application_status))) driver.application_status = '2';
        return { success: true, message: 'Your documents were uploaded.' };
      },
      { required: [...Object.keys(DOCUMENT_PARTS), 'selfie'] },
    ),
    // A document replaced from the profile: stored, and waiting for review again.
    '/driver-app/upload-document': upload(
      ['document'],
      (body, state, { files }) => {
        const driver = driverOf(state, body.userID);
        if (!driver) return notFound;
        const type = String(body.documentType ?? '');
        if (!DOCUMENT_TYPES.includes(type)) return { success: false, message: 'Unknown document type' };
        if (!files.document) return { success: false, message: 'No document arrived.' };
        const name = keepFile(driver, '/driver-app/upload-document', type, files.document);
        if (type === 'driver_image') driver.image = name;
        else {
          driver.documents ??= {};
          driver.documents[type] = name;
        }
        driver.reviews ??= {};
        driver.reviews[type] = 'Pending';
        return { success: true, message: 'Document uploaded' };
      },
      { required: ['document'] },
    ),
    '/driver-app/update-driver-details': (body, state) => {
      const driver = driverOf(state, body.userID);
      if (!driver) return notFound;
      const name = String(body.name ?? '').trim();
      const number = String(body.number ?? '').trim();
      if (!name || !number) return { success: false, message: 'Name and phone are required' };
      driver.name = name;
      driver.surname = String(body.surname ?? '').trim();
      driver.number = number;
      return { success: true, message: 'Details updated' };
    },
    '/driver-app/change-registrationNumber': vehicleChange(
      'registrationNumber',
      'registrationNumber',
      'registration number',
    ),
    '/driver-app/change-license': vehicleChange('license', 'licenseNumber', 'licence number'),
    '/driver-app/change-vehicleRegistration': vehicleChange(
      'vehicleRegistration',
      'vehicleRegistration',
      'vehicle registration',
    ),
  };
}

/** What the driver's profile reads of the driver record (joined to the account's own fields). */
export function driverProfileFields(driver) {
  const docs = driver.documents ?? {};
  const reviews = driver.reviews ?? {};
  return {
    name: driver.name,
    surname: driver.surname,
    email: driver.email,
    number: driver.number,
    image: driver.image ?? '',
    driver_code: driver.driverCode,
    id_number: driver.idNumber ?? '',
    // The account's state: 2 is active.
    status: driver.accountStatus === 'Pending' ? '1' : '2',
    application_status: driver.application_status,
    role: 'driver',
    rating: '4.8',
    created_at: driver.createdAt ?? '2025-03-05 10:00:00',
    registration_number: driver.registrationNumber ?? '',
    id_doc: docs.id_doc ?? '',
    vehicle_reg: docs.vehicle_reg ?? '',
    license: docs.license ?? '',
    proof_of_address: docs.proof_of_address ?? '',
    driver_image_status: reviews.driver_image ?? '',
    id_status: reviews.id_doc ?? '',
    vehicle_registration_status: reviews.vehicle_reg ?? '',
    drivers_license_status: reviews.license ?? '',
    proof_of_address_status: reviews.proof_of_address ?? '',
    ...(driver.address ?? {}),
  };
}
