// Three-letter weekday names, Sunday first.
export const semanaCurta: string[] = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'];
