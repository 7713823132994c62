// The shadows of the entities the community and the public pages send changes to. A screen
// draws each copy it holds through the matching shadow (`postShadow.useMerge()`), and a send
// that the server accepted writes it (`postShadow.update(id, {...})`).
import type { Artwork, Comment, Post } from '@/domain/community';
import { createShadow } from './shadow';

/** `deleted`: the post was deleted in this session; screens drop it from lists. */
export type PostPatch = Partial<Pick<Post, 'is_liked' | 'like_count' | 'comment_count'>> & { deleted?: boolean };
export type CommentPatch = Partial<Pick<Comment, 'is_liked' | 'like_count'>> & { deleted?: boolean };
export type ArtworkPatch = Partial<Pick<Artwork, 'is_liked' | 'likes'>> & { deleted?: boolean };
export interface PersonPatch {
  isFollowing?: boolean;
  followers_count?: number;
  avatar?: string;
  username?: string;
}

export const postShadow = createShadow<PostPatch>();
export const commentShadow = createShadow<CommentPatch>();
export const artworkShadow = createShadow<ArtworkPatch>();
export const personShadow = createShadow<PersonPatch>();
