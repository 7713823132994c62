// The artist dashboard reads the archive rules here until it imports them from the domain.
export { isArchivable, listedOrders, toggleSelection } from '@/domain/orderArchive';
