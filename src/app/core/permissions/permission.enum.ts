/** Server permission names tested in code. */
export enum Permission {
  /**
   * The values, not the member names, are pasted into expression strings. One used there must stay
   * a single plain identifier: a hyphen would be read as a subtraction and a blank as two names,
   * and the check would be refused.
   */
  CanAccessSchedulerAndAddEditShifts = 'Can_Access_Scheduler_and_Add_Edit_Shifts',
  CanAccessGaugeline = 'Can_Access_Gaugeline',
  CanAccessShiftpulse = 'Can_Access_Shiftpulse',
  CanAccessYieldscope = 'Can_Access_Yieldscope',
  CanAccessGapwatch = 'Can_Access_Gapwatch',
  CanAccessWellnessChecksAndReporting = 'Can_Access_Wellness_Checks_And_Reporting',
  HasMoreThanOneHotel = 'Has_More_Than_One_Hotel',
  HasDepartmentFilters = 'Has_Department_Filters',
  UserCanSeeWages = 'User_Can_See_Wages',
  CanCreateAnnouncement = 'Can_Create_Announcement',
  CanSendFileInAnnouncement = 'Can_Send_File_In_Announcement',
  CanManageEmployeeUsersForCrewlane = 'Can_Manage_Employee_Users_For_Crewlane',
}
