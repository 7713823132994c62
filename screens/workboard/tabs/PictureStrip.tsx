// The client workboard now lives in screens/clientWorkboard; kept for the artist workboard.
export * from '@/screens/clientWorkboard/shared/tabs/PictureStrip';
