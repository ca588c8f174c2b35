/** For every permission name, the option ids it requires (`permissions/component`). */
export type ComponentPermissions = Record<string, string[]>;

/** The option ids the user holds (`permissions/user`). */
export type UserPermissions = string[];
