/*
 * Turns the demo's stored records into the plain objects that go out as JSON. Relative `/v1/...`
 * links are built from ids, while direct photo links and micropost images carry the origin of the
 * request being answered. Some conversions read the shared data as well: an album gets its photo
 * count, a reply the name of its sender, a person the rest of the household. A post reuses the
 * photo, album or micropost conversion and carries the result as a string.
 */
import { type DemoData } from "./data";
import { isoAt, isoLocalAt } from "./data/dates";
import { type DemoForm } from "./data/forms";
import { type DemoLetter, type DemoReply } from "./data/letters";
import { type DemoPerson } from "./data/people";
import {
  albumPhotoCount,
  photoDimensions,
  photoIndex,
  type DemoAlbum,
  type DemoPhoto,
  type DemoTag,
} from "./data/photos";
import { type DemoMicropost, type DemoPost } from "./data/posts";
import { type MediaStore } from "./media/store";

/** Server records in their wire keys (upper camel case), built per request for its origin. */
export class Wire {
  constructor(
    private readonly data: DemoData,
    private readonly media: MediaStore,
    private readonly origin: string,
  ) {}

  photo(photo: DemoPhoto) {
    const [tw, th] = photoDimensions(photo, "thumbnail");
    const [sw, sh] = photoDimensions(photo, "standard");
    const [nw, nh] = photoDimensions(photo, "native");
    // Null unless the photo is marked direct, which leaves the client the relative
    // `/v1/photos/...` address. The native size gets no direct link at all.
    const direct = (size: string) =>
      photo.direct
        ? `${this.origin}${this.media.signedPath(`photos/${photo.id}/${size}.jpg`)}`
        : null;
    return {
      ID: photo.id,
      Self: `/v1/photos/${photo.id}`,
      AlbumID: photo.albumId,
      Date: isoAt(photo.date),
      SortOrder: photo.sortOrder,
      ThumbnailURL: `/v1/photos/${photo.id}/thumbnail`,
      ThumbnailURLDirect: direct("thumbnail"),
      ThumbnailWidth: tw,
      ThumbnailHeight: th,
      StandardURL: `/v1/photos/${photo.id}/standard`,
      StandardURLDirect: direct("standard"),
      StandardWidth: sw,
      StandardHeight: sh,
      NativeURL: `/v1/photos/${photo.id}/native`,
      NativeWidth: nw,
      NativeHeight: nh,
      IsMustSee: photo.mustSee,
    };
  }

  /**
   * An album without a cover sends 0, not null, as its cover id. The photo count is worked out
   * from the photos on each call, so it follows additions and removals.
   */
  album(album: DemoAlbum) {
    return {
      ID: album.id,
      Self: `/v1/albums/${album.id}`,
      CoverPhotoID: album.coverPhotoId ?? 0,
      Date: isoAt(album.date),
      Name: album.name,
      PhotoCount: albumPhotoCount(this.data.photos, album.id),
    };
  }

  /**
   * A tag has no id of its own; photo and person together address it, as in
   * `/v1/photos/900/person-tags/5003`.
   */
  tag(tag: DemoTag) {
    return {
      PhotoID: tag.photoId,
      PersonID: tag.personId,
      Self: `/v1/photos/${tag.photoId}/person-tags/${tag.personId}`,
      Manual: tag.manual,
      Confidence: tag.confidence,
    };
  }

  favorite(photoId: number, personId: number) {
    return { PhotoID: photoId, PersonID: personId };
  }

  micropost(micropost: DemoMicropost) {
    return {
      ID: micropost.id,
      Self: `/v1/microposts/${micropost.id}`,
      Content: micropost.content,
      PublishDate: isoAt(micropost.publishDate),
      ImageURL: micropost.imageHandle ? `${this.origin}/imgsvc/${micropost.imageHandle}` : null,
      VideoURL: micropost.videoURL ?? null,
      TargetText: micropost.targetText ?? null,
      TargetURL: micropost.targetURL ?? null,
    };
  }

  /** A post, or undefined when its subject is gone (a photo or album removed since). */
  post(post: DemoPost) {
    let subject: object | undefined;
    if (post.type === "photos" || post.type === "phototags") {
      const photo = photoIndex(this.data.photos).get(post.photoId);
      // A missing photo stays undefined through `&&`, so the check below drops the post instead of
      // sending an empty subject.
      subject = photo && this.photo(photo);
    } else if (post.type === "albums") {
      const album = this.data.albums.find((candidate) => candidate.id === post.albumId);
      subject = album && this.album(album);
    } else {
      subject = this.micropost(post.micropost);
    }
    // Callers must filter this out of a list. A micropost is held in the post itself, so only
    // photo and album posts can end here.
    if (!subject) return undefined;
    // `Content` is JSON inside JSON: the receiver has to parse it a second time, and `Type` tells
    // which shape to expect.
    return {
      ID: post.id,
      Created: isoAt(post.created),
      Type: post.type,
      ...(post.type === "phototags" ? { PersonID: post.personId } : {}),
      Self: `/v1/posts/${post.id}`,
      Content: JSON.stringify(subject),
    };
  }

  /**
   * `Last` is left out only when undefined; an empty last name would still be sent.
   */
  private personRecord(person: DemoPerson) {
    return {
      ID: person.id,
      Self: `/v1/persons/${person.id}`,
      Name:
        person.last === undefined
          ? { First: person.first }
          : { First: person.first, Last: person.last },
    };
  }

  person(person: DemoPerson, withRelatives: boolean) {
    const record = this.personRecord(person);
    if (!withRelatives) return record;
    // Relatives share both camp and family id. The person is excluded by object identity, so pass
    // the object held in `data.people`; a copy would be listed as its own relative.
    const relatives = this.data.people.filter(
      (other) =>
        other.campId === person.campId && other.familyId === person.familyId && other !== person,
    );
    return {
      ...record,
      Relatives: relatives.map((relative) => ({
        // Adults of the household come without the flag, as the server sends them.
        ...(relative.isWard ? { IsWard: true } : {}),
        Person: this.personRecord(relative),
      })),
    };
  }

  letter(letter: DemoLetter) {
    return {
      ID: letter.id,
      Self: `/v1/letters/${letter.id}`,
      To: letter.to,
      From: letter.from,
      Body: letter.body,
      Date: isoLocalAt(letter.date),
    };
  }

  reply(reply: DemoReply) {
    // Matched by camp as well as id. With no match the file name falls back, so reply 12 becomes
    // `Camper_reply_12.pdf`.
    const sender = this.data.people.find(
      (p) => p.id === reply.senderId && p.campId === reply.campId,
    );
    return {
      ID: reply.id,
      Self: `/v1/letters/reply/${reply.id}`,
      ClientID: reply.campId,
      SenderID: reply.senderId,
      ReceiverID: reply.receiverId,
      FileName: `${sender?.first ?? "Camper"}_reply_${reply.id}.pdf`,
      // A path under the REST base; the app adds the camp as "?clientid=".
      FilePath: `/v1/letters/reply/${reply.id}/file`,
      IsRead: reply.isRead,
      Date: isoLocalAt(reply.date),
    };
  }

  /**
   * Only undefined means "no size"; a size of 0 is still sent. The copy is shallow, so nested
   * values remain shared with the stored form.
   */
  form(form: DemoForm, fileSize?: number) {
    return fileSize === undefined ? { ...form } : { ...form, FileSize: fileSize };
  }
}
