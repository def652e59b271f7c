/*
 * Shows an event's gallery and connects the footer's upload button to it. The button sits outside
 * the gallery, so the press travels through a ref to the handle the gallery exposes.
 */
import { useRef } from 'react';
import { Kx7Page } from '#/kit';
import type { PageProps } from '#/navigation';
import { Gallery, UploadButton, type GalleryHandle } from '../../components/EventGallery';

/** All photos of an event, with the upload button for those who may add some. */
export function EventGalleryPage({ route }: PageProps) {
  // Without an eventId in the route this is NaN, not undefined.
  const eventId = Number((route.params as { eventId?: number } | undefined)?.eventId);
  const grid = useRef<GalleryHandle>(null);
  const upload = () => {
    // The ref is filled only while the gallery is mounted; a press before or after that just logs
    // a warning.
    if (grid.current) grid.current.handleUploadPress();
    else console.warn('EventGalleryPage: the gallery is not shown, no upload dialog to open');
  };
  return (
    <Kx7Page
      title="Bildergalerie"
      parentPath={`/event/${encodeURIComponent(eventId)}`}
      footerComponent={<UploadButton eventId={eventId} onPress={upload} />}
      testID="event-gallery-page"
    >
      <Gallery eventId={eventId} ref={grid} />
    </Kx7Page>
  );
}
