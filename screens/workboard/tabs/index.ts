// What the client workboard embeds: the three tabs and, once a final artist is chosen, the
// final artist's detail. Each takes its inputs as props.
export { ApplicantsScreen, type ApplicantsScreenProps } from '../ApplicantsScreen';
export { ParticipatingArtistScreen, type ParticipatingArtistScreenProps } from '../ParticipatingArtistScreen';
export { InvitedArtistsScreen, invitationsClosedNotice, type InvitedArtistsScreenProps } from '../InvitedArtistsScreen';
export {
  ParticipatingArtistDetailScreen,
  type ParticipatingArtistDetailScreenProps,
} from '../ParticipatingArtistDetailScreen';
