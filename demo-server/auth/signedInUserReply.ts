import type { DemoEmployee } from '../seed/types';

/** The signed-in employee as every sign-in reply carries him, with the bearer token of the new session. */
export function signedInUserReply(employee: DemoEmployee, accessToken: string): Record<string, unknown> {
  return {
    status: 'success',
    employeeID: employee.employeeID,
    DNNID: `DNN${employee.empId}`,
    empID: employee.empId,
    empFullName: employee.nameEn,
    position: employee.position,
    IsApproved: 'Y',
    IsLockedOut: 'N',
    IsDeleted: 'N',
    IsSuperUser: 'N',
    Authoried: 'Y',
    FailedCount: employee.failedCount,
    MustUpdatePassword: 'N',
    LastUpdatePassDate: employee.lastPasswordChange,
    language: employee.language,
    showEmployeePhotos: employee.showEmployeePhotos,
    date_format: employee.dateFormat,
    quick_Items: employee.quickItems,
    mobileNotification: employee.mobileNotification,
    deviceType: null,
    devicetokenID: null,
    accessToken,
    // the client renews its token through its own call, never with this one
    refreshToken: null,
    dataMenu: employee.dataMenu.map((entry) => ({ ...entry })),
  };
}
