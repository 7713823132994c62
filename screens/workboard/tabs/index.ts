// What the client workboard embeds: the three tabs and, once a final artist is chosen, the
// final artist's detail. Each takes its inputs as props.
export { ApplicantsScreen, type ApplicantsScreenProps } from '@/screens/workboard/ApplicantsScreen';
export { ParticipatingArtistScreen, type ParticipatingArtistScreenProps } from '@/screens/workboard/ParticipatingArtistScreen';
export { InvitedArtistsScreen, invitationsClosedNotice, type InvitedArtistsScreenProps } from '@/screens/workboard/InvitedArtistsScreen';
export {
  ParticipatingArtistDetailScreen,
  type ParticipatingArtistDetailScreenProps,
} from '@/screens/workboard/ParticipatingArtistDetailScreen';
