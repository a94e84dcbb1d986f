/** The form table's eleven rows: the Arabic name of each derived form and its English hint. */
export const sarfForms: readonly { name: string; hint: string }[] = [
  { name: 'فعل ماضي', hint: 'Past tense End with "A"' },
  { name: 'فعل مضارع', hint: 'Present tense End with "U"' },
  { name: 'مصدر', hint: 'Idea' },
  { name: 'اسم فاعل', hint: 'Doer Ism: "MU"-"I"' },
  { name: ' فعل ماضي مبنى للمجهول', hint: 'Past passive: UUU-I-A' },
  { name: ' فعل مضارع مبنى للمجهول', hint: 'Present passive: U-AAA-U' },
  { name: 'مصدر', hint: 'Idea' },
  { name: 'اسم مفعول', hint: 'Done to Ism: "MU"-"A"' },
  { name: 'أمر', hint: 'Commanding End with SUKOON' },
  { name: 'نهي', hint: 'Forbidding LAA PRESENT TENSE LIGHTEST WITH ‘T’' },
  { name: 'ظرف', hint: 'Time & Place' },
];
