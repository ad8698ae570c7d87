const fs=require('fs');const {SourceMapConsumer}=require('source-map');
const d='/tmp/bd/_expo/static/js/web/'; const f=fs.readdirSync(d).find(n=>n.endsWith('.js'));
const code=fs.readFileSync(d+f,'utf8'); const map=JSON.parse(fs.readFileSync(d+f+'.map','utf8'));
const c=new SourceMapConsumer(map); const lines=code.split('\n');
const segs=[]; c.eachMapping(m=>segs.push(m));
// unmapped stretches: text between a mapping with null source and next mapping
const freq=new Map(); let total=0;
for(let i=0;i<segs.length;i++){const m=segs[i]; if(m.source) continue; const n=segs[i+1]; const line=lines[m.generatedLine-1]; const end=(n&&n.generatedLine===m.generatedLine)?n.generatedColumn:line.length; const t=line.slice(m.generatedColumn,end); total+=t.length; const k=t.replace(/\d+/g,'N').slice(0,30); freq.set(k,(freq.get(k)||0)+t.length);}
console.log('total',total);console.log([...freq.entries()].sort((a,b)=>b[1]-a[1]).slice(0,20).map(([k,v])=>v+'  '+JSON.stringify(k)).join('\n'));
