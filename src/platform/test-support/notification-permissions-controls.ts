// What tests see and steer of the notification permissions: the facility wrapped, answering the
// permission with the status a test chose and counting how often the user was asked.
import {
  createBrowserNotificationPermissions,
  type AuthorizationStatus,
  type NotificationPermissionsFacility,
} from '../notification-permissions';

export interface NotificationPermissionsControls {
  /** The answer of the next permission prompts, and the current status. */
  setStatus: (status: AuthorizationStatus) => void;
  /** How many times the user was asked. */
  requests: () => number;
}

export type ControlledNotificationPermissions = NotificationPermissionsFacility & NotificationPermissionsControls;

export function controlNotificationPermissions(
  facility: NotificationPermissionsFacility = createBrowserNotificationPermissions(),
): ControlledNotificationPermissions {
  let status: AuthorizationStatus | undefined;
  let asked = 0;
  return {
    getNotificationSettings: async () => (status === undefined ? facility.getNotificationSettings() : { authorizationStatus: status }),
    requestPermission: async () => {
      asked += 1;
      return status === undefined ? facility.requestPermission() : { authorizationStatus: status };
    },
    isChannelBlocked: (id) => facility.isChannelBlocked(id),
    openNotificationSettings: () => facility.openNotificationSettings(),
    openAlarmPermissionSettings: () => facility.openAlarmPermissionSettings(),
    setStatus: (next) => {
      status = next;
    },
    requests: () => asked,
  };
}
