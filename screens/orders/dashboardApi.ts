// Kept for the artist dashboard, which reads the shared archive request here.
export { archiveOrders } from '@/core/useArchiveOrders';
