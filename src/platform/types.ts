/** Stops a listener started by a platform service. */
export type Unsubscribe = () => void;
