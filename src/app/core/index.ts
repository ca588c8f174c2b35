// The core services offered to the rest of the app. The preloading strategy lives with the root routes
// in the shell (core imports nothing from there), and the encryption helpers stay behind `SecureDataService`.
export { AuthService } from './auth/auth.service';
export { AlertService } from './overlay/alert.service';
export { AttachmentService } from './device/attachment.service';
export { ClearStateService } from './store/clear-state.service';
export { FileService } from './device/file.service';
export { LocationService } from './location/location.service';
export { NetworkConnectionService } from './network/network-connection.service';
export { OverlayService } from './overlay/overlay.service';
export { PermissionParserService } from './permissions/permission-parser.service';
export { PermissionService } from './permissions/permission.service';
export { PhoneService } from './device/phone.service';
export { RealtimeService } from './realtime/realtime.service';
export { RouteSnapshotHistoryService } from './router/route-snapshot-history.service';
export { RouterParamsService } from './router/router-params.service';
export { SecureDataService } from './secure-data/secure-data.service';
export { UserService } from './user/user.service';
