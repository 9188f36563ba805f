import { getRedBookLink, likeNotes } from '../../../net/modules/notes_api';

/** What a note card sends: the viewer's like and the source link of an imported note. */
export const NoteCardModel = Object.freeze({
  /** Likes (`like` true) or unlikes a note. */
  like(noteId: string, like: boolean): Promise<void> {
    return likeNotes(noteId, like);
  },

  /** The source page of a note imported from an outside notes platform; "" for none. */
  async sourceLink(noteId: string): Promise<string> {
    return (await getRedBookLink(noteId)).sourceLink;
  },
});
