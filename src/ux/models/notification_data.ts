/** The push or engagement notification that opened a notice. */
export class NotificationData {
  constructor(
    readonly title = "",
    readonly body = "",
    readonly notificationDate = "",
  ) {}
}
