// The client workboard now lives in screens/clientWorkboard; kept for other areas' imports.
export * from '@/screens/clientWorkboard/shared/openSendInvitation';
