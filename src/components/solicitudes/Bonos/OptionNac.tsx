import { OptionFamilia, type OptionFamiliaProps } from './OptionFamilia';

export type OptionNacProps = OptionFamiliaProps;

/** The birth bonus request form. */
export function OptionNac(props: OptionNacProps) {
  return <OptionFamilia tipoBono="NAC" {...props} />;
}
