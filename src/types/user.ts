/** The signed-in user as a plain record, kept in the sign-in slice and saved as "@user_data". */
export type SerializableUser = {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  /** Absent when the account has none and no fallback name was given. */
  displayName?: string;
  phoneNumber: string | null;
  photoURL: string | null;
  metadata: {
    lastSignInTime?: string;
    creationTime?: string;
  };
};
