export * from '../../../shared/figures/figure-formats';
