// The least form the home controller holds; the notification list's work fills it in.
export class NotificationModel {}
