import styles from './illustration.module.css';

// Every illustration of the app, keyed the way screens name them: "assets/illustrations/<name>.webp".
const urls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../../assets/illustrations/*.webp', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  ).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url]),
);

export type IllustrationProps = {
  /** An asset path such as "assets/illustrations/offline.webp". */
  path: string;
  width: number;
  height: number;
};

/** One of the app's illustrations; decorative, so hidden from accessibility services. */
export function Illustration({ path, width, height }: IllustrationProps) {
  return (
    <img
      className={styles.illustration}
      src={urls[path] ?? path}
      width={width}
      height={height}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  );
}
