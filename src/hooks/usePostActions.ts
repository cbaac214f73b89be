// Like, follow, comment and delete on a circle post, as every circle screen does them: one run at
// a time per record (a second tap sends nothing), only a reply whose `code_key` is "success"
// changes anything, the server's message as a toast, the screen's own rows patched while it is
// still there, and the feed's stored posts patched through `circle/updateLists`.
import { useMemo } from 'react';

import { text } from '../core/text';
import { toast } from '../core/toast';
import { listOf } from '../core/values';
import { useAppDispatch } from '../models/hooks';
import { actionKey, onceAtATime } from '../models/inFlight';
import type { ArticleCommentPreview, Id } from '../models/records/circle';
import { useLifetime } from './useLifetime';

export const EMPTY_COMMENT = '请输入您要评论的内容';

interface Accepted {
  code_key: 'success';
  msg?: unknown;
  data?: unknown;
}

export const accepted = (reply: unknown): reply is Accepted =>
  !!reply && typeof reply === 'object' && (reply as { code_key?: unknown }).code_key === 'success';

export interface CommentSend {
  /** The post commented on. */
  id: Id;
  content: string;
  /** The comment or reply answered; empty answers the post itself. */
  comment_id?: Id | '';
}

export interface CommentDone {
  /** The screen's own change once the comment is in. */
  patch?: (reply: Accepted) => void;
  /** The post's first comments for the feed; by default the reply's list. */
  firstComments?: (reply: Accepted) => Promise<ArticleCommentPreview[] | undefined> | ArticleCommentPreview[] | undefined;
}

export interface PostActions {
  /** Likes or un-likes a post; the server decides which. Yields whether it was accepted. */
  like(id: Id, patch?: (reply: Accepted) => void): Promise<boolean>;
  /** Follows or unfollows a person; the server decides which. */
  follow(userid: Id, patch?: () => void): Promise<boolean>;
  /** Comments on a post, or answers one of its comments; an empty text sends nothing. */
  comment(send: CommentSend, done?: CommentDone): Promise<boolean>;
  /** Deletes a comment or a reply of post `postId`. */
  deleteComment(id: Id, postId: Id, patch?: () => void): Promise<boolean>;
  /** Deletes one of the member's own posts. */
  deletePost(id: Id, patch?: () => void): Promise<boolean>;
}

export function usePostActions(): PostActions {
  const dispatch = useAppDispatch();
  const { alive } = useLifetime();

  return useMemo(() => {
    /** `send` once at a time under the effect and record; `done` after an accepted reply. */
    const run = (effect: string, id: Id, send: () => Promise<unknown>, done: (reply: Accepted) => Promise<void> | void) =>
      onceAtATime(
        actionKey(effect, id),
        async () => {
          const reply = await send();
          if (!accepted(reply)) return false;
          await done(reply);
          return true;
        },
        () => false,
      );
    // A screen that was left while its request ran has no rows to patch; the feed's posts still are.
    const onScreen = (patch: (() => void) | undefined) => {
      if (alive.current) patch?.();
    };

    return {
      like: (id, patch) =>
        run(
          'circle/toLike',
          id,
          () => dispatch({ type: 'circle/toLike', payload: { info_type: 2, id } }),
          (reply) => {
            toast.success(text(reply.msg));
            onScreen(patch && (() => patch(reply)));
            dispatch({ type: 'circle/updateLists', payload: { id, likeData: reply.data as { likes?: number | string } } });
          },
        ),

      follow: (userid, patch) =>
        run(
          'circle/addAttention',
          userid,
          () => dispatch({ type: 'circle/addAttention', payload: { info_type: 1, id: userid } }),
          (reply) => {
            toast.success(text(reply.msg));
            onScreen(patch);
            dispatch({ type: 'circle/updateLists', payload: { userid } });
          },
        ),

      comment: ({ id, content, comment_id }, done = {}) =>
        run(
          'global/postComment',
          id,
          async () => {
            if (content === '') {
              toast.info(EMPTY_COMMENT);
              return false;
            }
            // Without a comment answered, the text is a comment on the post.
            const answered = comment_id !== undefined && comment_id !== '' ? { comment_id } : {};
            return dispatch({ type: 'global/postComment', payload: { id, content, info_type: 2, ...answered } });
          },
          // The comment action shows the server's message itself.
          async (reply) => {
            onScreen(done.patch && (() => done.patch?.(reply)));
            const first = done.firstComments ? await done.firstComments(reply) : listOf<ArticleCommentPreview>(reply.data);
            if (first) dispatch({ type: 'circle/updateLists', payload: { detail_id: id, commentLists: first } });
          },
        ),

      deleteComment: (id, postId, patch) =>
        run(
          'circle/deleteComment',
          id,
          () => dispatch({ type: 'circle/deleteComment', payload: { id, info_id: postId, tbName: 'comment' } }),
          (reply) => {
            toast.success(text(reply.msg));
            onScreen(patch);
            dispatch({ type: 'circle/updateLists', payload: { del_id: postId, deleteComment_id: id } });
          },
        ),

      deletePost: (id, patch) =>
        run(
          'circle/deleteComment',
          id,
          () => dispatch({ type: 'circle/deleteComment', payload: { id, info_type: '2', tbName: 'article' } }),
          (reply) => {
            toast.success(text(reply.msg));
            onScreen(patch);
          },
        ),
    } satisfies PostActions;
  }, [dispatch, alive]);
}
