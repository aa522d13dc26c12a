export type StartActivityWhenTapped = {
  type: 'StartActivity';
  activityId: string;
  currentTime: string;
  requestedAt: string;
};

export type NotificationScheduleEntry = {
  uuid: string;
  // A random 32-bit signed integer, as text: the platform's notification id.
  id: string;
  notifyTime: number;
  notifyDate: string;
  whenTapped?: StartActivityWhenTapped;
};

// Day key ("dd-MMM-yyyy") to the notifications of that day.
export type NotificationSchedule = Record<string, NotificationScheduleEntry[]>;
