// The photo beside a post or comment. The signed-in user's own photo comes from the session's
// profile, so a new or deleted photo shows on every card at once, without waiting for the lists to
// be read again; anyone else's comes as the server sent it with the post or comment.
import { useAppSelector } from '../state';

interface Author {
  id?: string | number | null;
  profileImg?: string | null;
}

export function useAuthorPhoto(author: Author | null | undefined): string | null | undefined {
  const own = useAppSelector((state) => state.AuthenticationSlice.currentUser);
  const id = author?.id;
  if (own && id !== undefined && id !== null && String(id) === String(own.id)) return own.profileImg ?? null;
  return author?.profileImg;
}
