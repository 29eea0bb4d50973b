/** How a card reports a press: the content record, the post type and, for photos, the person. */
export type PressItem = (item: unknown, postType: string, extra?: { personID?: string }) => void;

/** What every stream card gets. */
export interface CardProps<Content> {
  item: Content;
  postType: string;
  personID?: string;
  onPressItem: PressItem;
}
