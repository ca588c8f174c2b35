export * from '../../../shared/figures/win-loss-flag';
