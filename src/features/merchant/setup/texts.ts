/** The shop set-up screens' routes and texts. */
export const SetupRoutes = {
  shopSchedule: '/shop-schedule',
  shopMenu: '/shop-menu',
} as const;

/**
 * `as const` keeps every text a read-only literal, so a misspelt key fails type checking. The
 * missing-field messages differ: the details one also asks for an image, while the address one
 * speaks of fields alone.
 */
export const SetupText = {
  line: "Let's start with the shop details",
  caption: 'Enter Shop Cover Image Or Logo Image',
  addImage: 'Add Image',
  permission: 'Permission to access camera roll is required!',
  noImage: 'Please upload an image.',
  detailsMissing: 'Please fill in all fields and upload an image.',
  uploading: 'Uploading your image…',
  addressTitle: 'Shop Address',
  addressMissing: 'Please fill in all fields',
  addressSaved: 'Address saved',
  addressRefused: 'Save failed',
  addressFailed: 'Error processing data',
  hoursHeading: 'Operational Hours',
} as const;
