// The Firebase JS SDK bindings, loaded together as one bundle on first use.
export { firebaseAuth } from '../auth/firebase';
export { firebaseDatabase } from '../database/firebase';
export { firebaseFileStore } from '../fileStore/firebase';
