// What fills the workboard between summary and action bar: the active tab, or the final
// artist's work once one is chosen. The tabs are the same screens that open as routes; the
// choosing modes tick their rows.
import type { OrderDetail } from '@/domain/orders';
import type { ArtistChoice } from '@/screens/clientWorkboard/workboard/choose/useArtistChoice';
import {
  ApplicantsScreen,
  InvitedArtistsScreen,
  ParticipatingArtistDetailScreen,
  ParticipatingArtistScreen,
} from '@/screens/clientWorkboard/shared/tabs';

interface Props {
  order: OrderDetail;
  orderId: number;
  choice: ArtistChoice;
  /** Moves each time the order has loaded: the lists load again with it. */
  round: number;
}

export function WorkboardContent({ order, orderId, choice, round }: Props) {
  const invite = () => choice.handleMenuPress('邀请画师');
  if (typeof order.final_artist === 'number') {
    return <ParticipatingArtistDetailScreen key={order.final_artist} artistId={order.final_artist} orderId={orderId} round={round} />;
  }
  if (choice.activeTab === '应征画师') {
    return (
      <ApplicantsScreen
        orderId={orderId}
        participating_artists={order.participating_artists ?? []}
        isChoosingParticipatingArtist={choice.isChoosingParticipatingArtist}
        selectedParticipatingArtistId={choice.selectedParticipatingArtistId}
        setSelectedParticipatingArtistId={choice.setSelectedParticipatingArtistId}
        onNavigateToInvite2={invite}
        round={round}
      />
    );
  }
  if (choice.activeTab === '邀请画师') return <InvitedArtistsScreen orderId={orderId} orderDetails={order} />;
  return (
    <ParticipatingArtistScreen
      orderId={orderId}
      isChoosingFinalArtist={choice.isChoosingFinalArtist}
      selectedFinalArtistId={choice.selectedFinalArtistId}
      setSelectedFinalArtistId={choice.setSelectedFinalArtistId}
      onNavigateToInvite={invite}
      round={round}
    />
  );
}
