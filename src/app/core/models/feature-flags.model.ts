/** The app's feature switches, served as a bare JSON body. */
export interface FeatureFlags {
  thumbNav: boolean;
  taskNotifications: boolean;
}
