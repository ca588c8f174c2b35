export enum UserType {
  MANAGER = 'webUser',
  EMPLOYEE = 'ee',
}

const SERVER_USER_TYPES: Readonly<Record<string, UserType>> = { CV: UserType.MANAGER, CWLv2: UserType.EMPLOYEE };

/** The app's user type of a server user-type code ("CV", "CWLv2"); undefined for any other code. */
export function toUserType(code: string | null | undefined): UserType | undefined {
  return code != null && Object.prototype.hasOwnProperty.call(SERVER_USER_TYPES, code)
    ? SERVER_USER_TYPES[code]
    : undefined;
}
