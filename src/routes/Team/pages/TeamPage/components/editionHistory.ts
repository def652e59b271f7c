/**
 * One paragraph per city edition on how the community grew in that city,
 * keyed by the edition's code. The new brand has none.
 */
export const EDITION_HISTORY: Readonly<Record<string, string>> = {
  ham: 'In Hamburg hat alles angefangen: Aus den ersten Verabredungen an der Alster wurden Stammtische, Hafenrundfahrten und Tanzabende, die unsere Mitglieder bis heute Woche für Woche selbst organisieren.',
  ber: 'In Berlin fanden sich schnell Singles, die mehr wollten als Nachrichten: Kiezspaziergänge, Clubnächte und Kochabende machen die Hauptstadt-Community seitdem aus.',
  muc: 'In München trifft man sich auf dem Rad an der Isar, im Biergarten oder in den Bergen: Die Community ist mit jeder Wanderung und jedem Stammtisch weiter gewachsen.',
  koe: 'In Köln wurde aus dem ersten Treffen am Rheinufer eine fröhliche Gemeinschaft, die Karneval, Brauhausabende und Ausflüge ins Umland gemeinsam erlebt.',
  fra: 'In Frankfurt verbinden Apfelweinabende, Skyline-Touren und Laufgruppen am Main Singles aus der ganzen Region.',
  stu: 'In Stuttgart laden Weinwanderungen, Spieleabende und Kinonächte im Kessel dazu ein, neue Menschen kennenzulernen.',
  due: 'In Düsseldorf treffen sich unsere Mitglieder an der Rheinpromenade, zu Altbier-Runden und Kunstabenden.',
  wie: 'In Wien gehören Heurigenabende, Ballbesuche und Spaziergänge im Prater längst zum festen Programm der Community.',
  zue: 'In Zürich treffen sich Singles zum Schwimmen in der Limmat, zum Fondue-Abend und zu Wanderungen auf den Uetliberg.',
};
