// What the client workboard embeds: the three tabs and, once a final artist is chosen, the
// final artist's detail. Each takes its inputs as props.
export { ApplicantsScreen, type ApplicantsScreenProps } from '@/screens/clientWorkboard/applicants/ApplicantsScreen';
export { ParticipatingArtistScreen, type ParticipatingArtistScreenProps } from '@/screens/clientWorkboard/participatingArtists/ParticipatingArtistScreen';
export { InvitedArtistsScreen, invitationsClosedNotice, type InvitedArtistsScreenProps } from '@/screens/clientWorkboard/invitedArtists/InvitedArtistsScreen';
export {
  ParticipatingArtistDetailScreen,
  type ParticipatingArtistDetailScreenProps,
} from '@/screens/clientWorkboard/participatingArtistDetail/ParticipatingArtistDetailScreen';
