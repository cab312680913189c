export type LocalNotification = { title: string; body: string; channelId: string };

/** Local notifications shown by the device. */
export type Notifications = {
  createChannel(id: string, name: string): Promise<void>;
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  display(notification: LocalNotification): Promise<void>;
};
