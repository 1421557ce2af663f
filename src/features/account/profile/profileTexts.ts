/** What the customer profile says. */
export const ProfileText = {
  notSignedIn: 'You are not logged in.',
  photoAccessTitle: 'Notice',
  photoAccess: 'Permission to access your photos is required.',
  photoUpdated: 'Your photo has been updated.',
  photoRefused: 'Could not upload your photo.',
  privacyCannotOpen: 'Could not open the Privacy Policy. Please check your internet connection.',
  shopNameEmpty: 'Shop name is empty.',
  invalidId: 'Please enter a valid 13-digit SA ID number.',
} as const;
