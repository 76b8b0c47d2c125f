import {type ComponentType, useEffect, useRef, useState} from 'react';
import {
  type ImageErrorEventData,
  type ImageProps,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
} from 'react-native';
import {assetRetryDelay} from './assetRetry';
import {PlatformImage} from './PlatformImage';

/** The platform's image view with its decode-scaling settings, which the shipped types omit. */
type ScaledImageProps = ImageProps & {resizeMultiplier?: number};
const ScaledImage = PlatformImage as ComponentType<ScaledImageProps>;

/**
 * Decode settings of every packaged picture: decoded scaled down to 1.5 times the drawn size
 * rather than at full size. They only limit memory; the drawn result does not depend on them.
 */
const SCALED_ASSET_IMAGE = {resizeMethod: 'resize', resizeMultiplier: 1.5} as const;

export interface AssetImageProps extends ScaledImageProps {
  /** Called once the first load and all retries have failed. */
  onGiveUp?: () => void;
}

/** A stable identity for a source, so that an equal source made anew does not restart loading. */
function sourceKey(source: ImageSourcePropType | undefined): string {
  if (typeof source === 'number') {
    return `asset:${source}`;
  }
  if (Array.isArray(source)) {
    return source.map(entry => entry.uri ?? '').join('|');
  }
  if (source !== null && typeof source === 'object') {
    return `uri:${source.uri ?? ''}`;
  }
  return 'none';
}

/**
 * A packaged picture that loads again a few times after a failure before it tells its owner to
 * give up (the owner then draws its own placeholder).
 */
export function AssetImage({onGiveUp, onError, source, ...props}: AssetImageProps) {
  const key = sourceKey(source);
  const [attempt, setAttempt] = useState({key, number: 0});
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gaveUp = useRef(false);

  // A new source starts afresh, with all retries ahead of it.
  const current = attempt.key === key ? attempt : {key, number: 0};
  if (current !== attempt) {
    setAttempt(current);
  }

  useEffect(() => {
    gaveUp.current = false;
    return () => {
      if (pending.current !== null) {
        clearTimeout(pending.current);
        pending.current = null;
      }
    };
  }, [key]);

  const handleError = (event: NativeSyntheticEvent<ImageErrorEventData>) => {
    onError?.(event);
    if (pending.current !== null) {
      return;
    }
    const delay = assetRetryDelay(current.number, Math.random());
    if (delay === null) {
      if (!gaveUp.current) {
        gaveUp.current = true;
        onGiveUp?.();
      }
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      setAttempt(previous =>
        previous.key === key ? {key, number: previous.number + 1} : previous,
      );
    }, delay);
  };

  return (
    <ScaledImage
      // A new view per attempt: that is what starts a fresh load of the same source.
      key={`${current.key}#${current.number}`}
      fadeDuration={0}
      {...SCALED_ASSET_IMAGE}
      {...props}
      source={source}
      onError={handleError}
    />
  );
}
