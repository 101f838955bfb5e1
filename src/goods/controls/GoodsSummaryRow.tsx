// The goods summary pieces are shared by several features and live in the shell.
export * from '../../shell/ui/GoodsSummaryRow';
