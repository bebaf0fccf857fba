import { OptionFamilia, type OptionFamiliaProps } from './OptionFamilia';

export type OptionDefProps = OptionFamiliaProps;

/** The death bonus request form. */
export function OptionDef(props: OptionDefProps) {
  return <OptionFamilia tipoBono="DEF" {...props} />;
}
