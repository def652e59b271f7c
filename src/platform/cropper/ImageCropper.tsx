import { useEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';

/** A crop in pixels of the stored photo: what the service applies when it delivers the photo cropped. */
export interface CropNumbers {
  width: number;
  height: number;
  left: number;
  top: number;
}

export interface ImageCropperProps {
  /** The picture shown to crop on. */
  src: string;
  /**
   * The photo at its own address: its pixel size is the unit of the crop
   * numbers. Without it, or when it cannot be loaded, the shown picture's own
   * size is the unit.
   */
  original?: string;
  coordinates: CropNumbers;
  onChange: (coordinates: CropNumbers) => void;
  /** The size of the box it is drawn in, in pixels. */
  size: number;
  testID?: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The crop over an image of this natural size, in percent; a square over the middle when none is set. */
export function toPercent(
  crop: CropNumbers,
  natural: { width: number; height: number },
): PercentCrop {
  const { width: w, height: h } = natural;
  if (!(crop.width > 0 && crop.height > 0) || !(w > 0 && h > 0)) {
    const side = Math.min(w, h);
    return {
      unit: '%',
      width: (side / w) * 100,
      height: (side / h) * 100,
      x: ((w - side) / 2 / w) * 100,
      y: ((h - side) / 2 / h) * 100,
    };
  }
  return {
    unit: '%',
    width: clamp((crop.width / w) * 100, 0, 100),
    height: clamp((crop.height / h) * 100, 0, 100),
    x: clamp((crop.left / w) * 100, 0, 100),
    y: clamp((crop.top / h) * 100, 0, 100),
  };
}

/** A crop in percent back in whole pixels of the image. */
export function toNumbers(
  crop: PercentCrop,
  natural: { width: number; height: number },
): CropNumbers {
  return {
    width: Math.round((crop.width / 100) * natural.width),
    height: Math.round((crop.height / 100) * natural.height),
    left: Math.round((crop.x / 100) * natural.width),
    top: Math.round((crop.y / 100) * natural.height),
  };
}

/**
 * The image cropper of the web (react-image-crop): a square crop that the
 * member moves and resizes over the picture, taken and reported in the
 * photo's own pixels, so the numbers pass through in the service's unit.
 */
/** The pixel size of the picture at an address: none while it loads, null when it cannot be had. */
function usePictureSize(address: string | undefined) {
  const [size, setSize] = useState<{ width: number; height: number } | null | undefined>(
    address ? undefined : null,
  );
  useEffect(() => {
    if (!address) {
      setSize(null);
      return undefined;
    }
    setSize(undefined);
    const probe = new Image();
    probe.onload = () =>
      setSize(
        probe.naturalWidth > 0 && probe.naturalHeight > 0
          ? { width: probe.naturalWidth, height: probe.naturalHeight }
          : null,
      );
    probe.onerror = () => setSize(null);
    probe.src = address;
    return () => {
      probe.onload = null;
      probe.onerror = null;
    };
  }, [address]);
  return size;
}

export function ImageCropper({
  src,
  original,
  coordinates,
  onChange,
  size,
  testID,
}: ImageCropperProps) {
  const [shown, setShown] = useState<{ width: number; height: number } | null>(null);
  const own = usePictureSize(original);
  // the unit of the numbers: the photo's own pixels, else the shown picture's
  const natural = own === undefined ? null : (own ?? shown);
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  // only the member's own moves are reported: the crop as it was stays exactly as it was
  const moved = useRef(false);
  const start = useRef(coordinates);
  start.current = coordinates;
  const box = useRef<HTMLDivElement>(null);

  // The crop stops the browser's pan by its style only. Chromium then drops
  // the click of a tap that follows a drag within a moment (the member's
  // "Speichern" right after moving the crop), so the box keeps its touch
  // moves from the browser itself.
  useEffect(() => {
    const node = box.current;
    if (!node) return undefined;
    const claim = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    node.addEventListener('touchmove', claim, { passive: false });
    return () => node.removeEventListener('touchmove', claim);
  }, []);

  useEffect(() => {
    if (natural) setCrop(toPercent(start.current, natural));
  }, [natural]);

  return (
    <div
      ref={box}
      data-testid={testID}
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ReactCrop
        crop={crop}
        aspect={1}
        keepSelection
        ruleOfThirds
        onChange={(_pixels, percent) => setCrop(percent)}
        onDragStart={() => {
          moved.current = true;
        }}
        onComplete={(_pixels, percent) => {
          if (moved.current && natural) onChange(toNumbers(percent, natural));
        }}
      >
        <img
          src={src}
          alt=""
          crossOrigin="anonymous"
          style={{ maxWidth: size, maxHeight: size, display: 'block' }}
          onLoad={(event) => {
            const image = event.currentTarget;
            setShown({ width: image.naturalWidth || size, height: image.naturalHeight || size });
          }}
        />
      </ReactCrop>
    </div>
  );
}
