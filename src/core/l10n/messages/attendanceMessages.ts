// The attendance tab of a member's page.

export interface AttendanceMessages {
  attendance_failedToCheckOut: (error: string) => string;
  attendance_since: (time: string) => string;
}

export const attendanceMessagesEn: AttendanceMessages = {
  attendance_failedToCheckOut: (error) => `Failed to check out: ${error}`,
  attendance_since: (time) => `Since ${time}`,
};

export const attendanceMessagesEl: AttendanceMessages = {
  attendance_failedToCheckOut: (error) => `Αποτυχία αποχώρησης: ${error}`,
  attendance_since: (time) => `Από ${time}`,
};
