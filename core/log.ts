// Diagnostics live with the device facilities, which write them too.
export * from '@/platform/log';
