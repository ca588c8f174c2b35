export { SharedComponentsModule } from './shared-components.module';
export { LoadingCardModule } from './loading-card.module';
export { SignInSharedModule } from './sign-in-shared.module';
export { FeaturesSharedModule } from './features-shared.module';
export { ShiftpulseSharedModule } from './shiftpulse-shared.module';
