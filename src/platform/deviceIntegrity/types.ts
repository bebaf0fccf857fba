/** Whether the device's system has been opened up (rooted or jailbroken); sign-in is refused then. */
export type DeviceIntegrity = { isRooted(): Promise<boolean> };
